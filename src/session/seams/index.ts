export { disconnectSDKHealth, type DisconnectSDKHealthOptions } from './disconnectSDKHealth';
export { getFocusBarStoreActions, type FocusBarStoreActions } from './focusBarStore';
export { getRoutinesStoreActions, type RoutinesStoreActions } from './routinesStore';
export { summaryScreensLastCheckedDateActions } from './summaryScreensLastCheckedDate';
export {
  getFocusBarStoreState,
  useFocusBarStore,
  type FocusBarState,
  type FocusBarStore,
} from './focusBarHeight';
export { validateRoutinesState } from './routinesDayCheck';
