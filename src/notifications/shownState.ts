import { useUserStore } from '#/stores';
import {
  selectIsNotificationFlagEnabled,
  useNotificationFlagStore,
  type NotificationFlag,
} from '#/stores/notificationFlag';

/** Whether the user's record has the flag on. */
export function useIsNotificationFlagEnabled(flag: NotificationFlag): boolean {
  return useUserStore((store) => selectIsNotificationFlagEnabled(store, flag));
}

/** A flag shows as on only when the system lets its notifications through as well. */
export function useNotificationFlagShownState(flag: NotificationFlag): boolean {
  const granted = useNotificationFlagStore((store) => store.state.isPermissionGranted);
  const enabled = useIsNotificationFlagEnabled(flag);
  return granted && enabled;
}
