import type { PushPermission, PushPort } from './types';

/** How the stand-in answers the permission prompt. */
export type LocalPushAnswer = 'granted' | 'denied';

export const LOCAL_PUSH_TOKEN = 'local-push-token';

export function localPushAnswer(setting: string): LocalPushAnswer {
  return setting === 'denied' ? 'denied' : 'granted';
}

/**
 * The browser has no push service of ours: permission starts undetermined, like a fresh install,
 * and the first request answers as the setting says. The answer holds for the process.
 */
export function createLocalPush(answer: LocalPushAnswer): PushPort {
  let permission: PushPermission = 'notDetermined';
  return {
    getPermission: async () => permission,
    async requestPermission() {
      if (permission === 'notDetermined') {
        permission = answer === 'granted' ? 'authorized' : 'denied';
      }
      return permission;
    },
    getToken: async () => LOCAL_PUSH_TOKEN,
  };
}
