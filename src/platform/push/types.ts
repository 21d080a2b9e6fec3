/** The operating system's answer on push notifications, by the messaging service's names. */
export type PushPermission =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** What the app needs of the push messaging service. */
export interface PushPort {
  /** The current permission, read without asking the user. */
  getPermission(): Promise<PushPermission>;
  /** Asks the user where the system still lets us; resolves with the permission afterwards. */
  requestPermission(): Promise<PushPermission>;
  /** The device's token for push messages; rejects when the service cannot issue one. */
  getToken(): Promise<string>;
}
