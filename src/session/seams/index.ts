// Where the session reaches into the features: one file per feature module, each a re-export.
// The health store's unlink belongs to the wearable integrations; the reset only calls it.
export { disconnectSDKHealth, type DisconnectSDKHealthOptions } from './sdkHealth';
export { getFocusBarStoreActions, type FocusBarStoreActions } from './focusBarStore';
export { resetLastShownSurveyTimestamp } from './lastShownSurvey';
export { getRoutinesStoreActions, type RoutinesStoreActions } from './routinesStore';
export { summaryScreensLastCheckedDateActions } from './summaryScreensLastCheckedDate';
// Kept by the reset, yet bound to whose data the device holds: emptied when another owner moves in.
export { chatStoreActions, useChatStore } from './chatStore';
export { getDashboardMetricsStoreActions, useDashboardMetricsStore } from './dashboardMetricsStore';
