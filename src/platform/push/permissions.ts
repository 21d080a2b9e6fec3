import { getPush, type PushPermission } from '#/platform/push';

function isAllowed(permission: PushPermission): boolean {
  switch (permission) {
    case 'authorized':
    case 'provisional':
    case 'ephemeral':
      return true;
    case 'denied':
    case 'notDetermined':
      return false;
    default: {
      const unknown: never = permission;
      return unknown;
    }
  }
}

/**
 * Whether push notifications are allowed, read without asking: undefined while the user has not
 * decided yet.
 */
export async function checkIfHasNotificationPermissions(): Promise<boolean | undefined> {
  const permission = await getPush().getPermission();
  return permission === 'notDetermined' ? undefined : isAllowed(permission);
}

/**
 * Asks for push permission where the user has not decided yet; resolves whether push
 * notifications are allowed afterwards. A decision once made is not asked again.
 */
export async function askForNotificationPermission(): Promise<boolean> {
  const push = getPush();
  let permission = await push.getPermission();
  if (permission === 'notDetermined') permission = await push.requestPermission();
  return isAllowed(permission);
}
