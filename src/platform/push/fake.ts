/* Test support: a recording stand-in for this port. */
import type { PushPermission, PushPort } from './types';

/** The push service with a permission that tests set and a prompt that answers as told. */
export function fakePush(start: PushPermission, answer: PushPermission = start) {
  let permission = start;
  const requests: PushPermission[] = [];
  const port: PushPort = {
    getPermission: async () => permission,
    requestPermission: async () => {
      requests.push(permission);
      if (permission === 'notDetermined') permission = answer;
      return permission;
    },
    getToken: async () => 'device-token',
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
  };
  return { port, requests };
}
