import type { PushNotification, PushPermission, PushPort } from './types';

/**
 * The part of `@react-native-firebase/messaging` this adapter uses. The package is loaded on
 * first use, so nothing else of it reaches the rest of the app.
 */
interface RemoteMessage {
  data?: Record<string, unknown>;
}

interface FirebaseMessaging {
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  getInitialNotification(): Promise<RemoteMessage | null>;
}

const notificationOf = (message: RemoteMessage): PushNotification =>
  message.data ? { data: message.data } : {};

interface FirebaseMessagingModule {
  default: () => FirebaseMessaging;
}

/** The service's `AuthorizationStatus` values. */
const STATUS: Readonly<Record<number, PushPermission>> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

/** An unknown status counts as denied: the app then asks nothing and claims nothing. */
export function permissionFromStatus(status: number): PushPermission {
  return STATUS[status] ?? 'denied';
}

function loadMessaging(): FirebaseMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@react-native-firebase/messaging') as FirebaseMessagingModule;
  return module.default();
}

export function createPhonePush(load: () => FirebaseMessaging = loadMessaging): PushPort {
  let messaging: FirebaseMessaging | undefined;
  const client = () => (messaging ??= load());
  return {
    getPermission: async () => permissionFromStatus(await client().hasPermission()),
    requestPermission: async () => permissionFromStatus(await client().requestPermission()),
    getToken: () => client().getToken(),
    onNotificationOpenedApp: (listener) =>
      client().onNotificationOpenedApp((message) => listener(notificationOf(message))),
    getInitialNotification: async () => {
      const message = await client().getInitialNotification();
      return message ? notificationOf(message) : null;
    },
  };
}
