export { toggleUserNotification, type NotificationFlagValue } from './toggleUserNotification';
export {
  askForNotificationPermission,
  checkIfHasNotificationPermissions,
} from '#/platform/push/permissions';
export { useUpdateNotificationPermissionGrantedStatus } from './useUpdateNotificationPermissionGrantedStatus';
export { NotificationsBell, type NotificationsBellProps } from './NotificationsBell';
export { NotificationFlagScreen } from './NotificationFlagScreen';
