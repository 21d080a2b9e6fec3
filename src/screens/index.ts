// The root-level screens, for the navigation tables and the features that open them.
export { WebViewScreen, type WebViewScreenProps } from './WebViewScreen';
export { UpdateNeededScreen } from './UpdateNeededScreen';
export { NotificationFlagScreen } from '#/notifications/NotificationFlagScreen';
