import type { PushNotification, PushPermission, PushPort } from './types';

/** How the stand-in answers the permission prompt. */
export type LocalPushAnswer = 'granted' | 'denied';

export const LOCAL_PUSH_TOKEN = 'local-push-token';

export function localPushAnswer(setting: string): LocalPushAnswer {
  return setting === 'denied' ? 'denied' : 'granted';
}

export interface LocalPush extends PushPort {
  /** A tap on a notification while the app is in the background, as a test sends it. */
  tap(notification: PushNotification): void;
}

/** A launching notification as text (the browser test leaves one in the session): JSON with data. */
export function parseLaunchNotification(text: string | null): PushNotification | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { data } = parsed as { data?: unknown };
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
    return { data: data as Record<string, unknown> };
  } catch {
    return null;
  }
}

/**
 * The browser has no push service of ours: permission starts undetermined, like a fresh install,
 * and the first request answers as the setting says. The answer holds for the process. The
 * launching notification is read once through `readLaunch`; taps come from tests.
 */
export function createLocalPush(
  answer: LocalPushAnswer,
  readLaunch: () => string | null = () => null,
): LocalPush {
  let permission: PushPermission = 'notDetermined';
  let launchRead = false;
  const tapListeners = new Set<(notification: PushNotification) => void>();
  return {
    onNotificationOpenedApp(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
    async getInitialNotification() {
      if (launchRead) return null;
      launchRead = true;
      return parseLaunchNotification(readLaunch());
    },
    tap(notification) {
      for (const listener of [...tapListeners]) listener(notification);
    },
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
