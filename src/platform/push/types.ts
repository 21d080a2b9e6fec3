/** The operating system's answer on push notifications, by the messaging service's names. */
export type PushPermission =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** A notification as the app reads it: only its data, whose `link` may name what to open. */
export interface PushNotification {
  data?: Readonly<Record<string, unknown>>;
}

/** What the app needs of the push messaging service. */
export interface PushPort {
  /** The current permission, read without asking the user. */
  getPermission(): Promise<PushPermission>;
  /** Asks the user where the system still lets us; resolves with the permission afterwards. */
  requestPermission(): Promise<PushPermission>;
  /** The device's token for push messages; rejects when the service cannot issue one. */
  getToken(): Promise<string>;
  /** Taps on a notification while the app was in the background; returns the stop. */
  onNotificationOpenedApp(listener: (notification: PushNotification) => void): () => void;
  /** The notification whose tap launched the app from closed, once; null otherwise. */
  getInitialNotification(): Promise<PushNotification | null>;
}
