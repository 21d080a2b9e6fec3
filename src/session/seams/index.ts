export { disconnectSDKHealth, type DisconnectSDKHealthOptions } from './disconnectSDKHealth';
export { getFocusBarStoreActions, type FocusBarStoreActions } from './focusBarStore';
export { getRoutinesStoreActions, type RoutinesStoreActions } from './routinesStore';
export { summaryScreensLastCheckedDateActions } from './summaryScreensLastCheckedDate';
