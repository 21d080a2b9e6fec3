// The health store's unlink belongs to the wearable integrations; the reset only calls it.
export {
  disconnectSDKHealth,
  type DisconnectSDKHealthOptions,
} from '#/features/wearables/sdkHealth/connection';
export { getFocusBarStoreActions, type FocusBarStoreActions } from './focusBarStore';
export { resetLastShownSurveyTimestamp } from './lastShownSurvey';
export { getRoutinesStoreActions, type RoutinesStoreActions } from './routinesStore';
export { summaryScreensLastCheckedDateActions } from './summaryScreensLastCheckedDate';
// Kept by the reset, yet bound to whose data the device holds: emptied when another owner moves in.
export { chatStoreActions, useChatStore } from '#/features/companion/state/chatStore';
export {
  getDashboardMetricsStoreActions,
  useDashboardMetricsStore,
} from '#/features/scores/dashboardMetrics/dashboardMetricsStore';
