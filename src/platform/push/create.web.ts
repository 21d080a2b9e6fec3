import { settings } from '#/config/settings';

import { createLocalPush, localPushAnswer } from './local';
import type { PushPort } from './types';

/** Where a browser test leaves the notification that "launched" the app. */
export const LAUNCH_NOTIFICATION_KEY = 'vesk.push.launchNotification';

function readLaunchNotification(): string | null {
  try {
    const text = sessionStorage.getItem(LAUNCH_NOTIFICATION_KEY);
    // Removed once read, so a reload in the same session does not see the launch again.
    sessionStorage.removeItem(LAUNCH_NOTIFICATION_KEY);
    return text;
  } catch {
    return null;
  }
}

export function createPush(): PushPort {
  return createLocalPush(localPushAnswer(settings.LOCAL_PUSH_PERMISSION), readLaunchNotification);
}
