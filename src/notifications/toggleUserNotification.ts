import type { TimedNotification, UserNotifications } from '#/backend/types';
import { updateUser } from '#/backend/profileUpdates/updateUser';
import { showToast } from '#/components';
import { i18n } from '#/i18n';
import { getBrowser } from '#/platform/browser';
import { showAlert } from '#/platform/alert';
import { getNotificationFlagStoreActions, type NotificationFlag } from '#/stores/notificationFlag';

import {
  askForNotificationPermission,
  checkIfHasNotificationPermissions,
} from '#/platform/push/permissions';

/** An on/off flag takes a boolean; the habit reminder its time with a switch. */
export type NotificationFlagValue<F extends NotificationFlag = NotificationFlag> =
  F extends 'habits' ? TimedNotification : boolean;

export function notificationFlagTitle(flag: NotificationFlag): string {
  return i18n.t(`notifications.modal.${flag}.title`);
}

function showPermissionDeniedAlert(): void {
  showAlert(
    i18n.t('notifications.permissionNoGrantedModal.title'),
    i18n.t('notifications.permissionNoGrantedModal.message'),
    [
      { text: i18n.t('general.cancel'), style: 'cancel' },
      {
        text: i18n.t('notifications.permissionNoGrantedModal.goToSettings'),
        onPress: () =>
          void getBrowser()
            .openAppSettings()
            .catch(() => undefined),
      },
    ],
  );
}

/**
 * Whether the write may go ahead. Switching on asks for the permission first where the user has
 * not decided yet, so a switch the system would block is never reported as done.
 */
async function permissionAllows(wish: boolean): Promise<boolean> {
  const granted = await checkIfHasNotificationPermissions().catch(() => false);
  if (granted === false) return false;
  if (granted === undefined && wish) {
    const allowed = await askForNotificationPermission().catch(() => false);
    // The prompt does not send the app to the background, so nothing else would notice.
    getNotificationFlagStoreActions().setIsPermissionGranted(allowed);
    return allowed;
  }
  return true;
}

/**
 * Switches one notification flag on the user's profile. Only the flag's own member is sent: the
 * profile queue merges it into the record, so flags switched in quick succession keep each other.
 * Resolves once the update is queued; tells the user with a toast, or with an alert when the
 * system blocks notifications.
 */
export async function toggleUserNotification<F extends NotificationFlag>(
  flag: F,
  value: NotificationFlagValue<F>,
): Promise<void> {
  const wish = typeof value === 'boolean' ? value : value.enabled;
  if (!(await permissionAllows(wish))) {
    showPermissionDeniedAlert();
    return;
  }
  const notifications: UserNotifications = { [flag]: value };
  await updateUser({ notifications });
  showToast({
    type: wish ? 'success' : 'info',
    icon: 'Notifications',
    text: i18n.t(`notifications.toast.${wish ? 'enabled' : 'disabled'}`, {
      notificationFlag: notificationFlagTitle(flag),
    }),
  });
}
