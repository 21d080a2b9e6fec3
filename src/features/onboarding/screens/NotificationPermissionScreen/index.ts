export {
  NotificationPermissionScreen,
  NotificationPermissionScreenHeader,
} from './NotificationPermissionScreen';
