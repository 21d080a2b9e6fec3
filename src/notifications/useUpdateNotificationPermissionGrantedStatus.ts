import { useCallback, useEffect } from 'react';

import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { getNotificationFlagStoreActions } from '#/stores/notificationFlag';

import { checkIfHasNotificationPermissions } from '#/platform/push/permissions';

/** Keeps the stored push permission current: at mount and on every return to the foreground. */
export function useUpdateNotificationPermissionGrantedStatus(): void {
  const refresh = useCallback(() => {
    checkIfHasNotificationPermissions().then(
      (granted) => getNotificationFlagStoreActions().setIsPermissionGranted(granted === true),
      () => getNotificationFlagStoreActions().setIsPermissionGranted(false),
    );
  }, []);
  useEffect(refresh, [refresh]);
  useCallbackOnForegrounded(refresh);
}
