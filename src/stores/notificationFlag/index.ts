export {
  getNotificationFlagStoreActions,
  getNotificationFlagStoreState,
  notificationFlagHydrated,
  useNotificationFlagStore,
} from './store';
export type {
  NotificationFlagActions,
  NotificationFlagState,
  NotificationFlagStore,
} from './store';
export {
  NOTIFICATION_FLAGS,
  isTimeBasedNotificationFlag,
  selectIsNotificationFlagEnabled,
  selectNotificationFlagTime,
} from './flags';
export type { NotificationFlag } from './flags';
