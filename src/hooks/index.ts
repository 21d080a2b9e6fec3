export { useCallbackOnBackgrounded, useCallbackOnForegrounded } from './useAppStateCallbacks';
export { useCallbackOnInternetReconnection, useConnected } from './useNetworkState';
export { useCurrentRoute, useIsScreenActive } from './useNavigationState';
export { useUpdateCurrentTime } from './useCurrentTime';
export { useNumOfDaysSinceUserCreation, useUserRegistrationDate } from './useUserRegistration';
export { useAppInit } from './startup/useAppInit';
export { useVersionEndpoint } from './startup/useVersionEndpoint';
export { usePaginationProgress, useIndexForPagination, useAnimatedFocusBorder } from '#/components';
