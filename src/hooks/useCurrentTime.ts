import { getCurrentTimeStoreActions } from '#/stores/currentTime';

import { useCallbackOnForegrounded } from './useAppStateCallbacks';

const refresh = () => getCurrentTimeStoreActions().updateCurrentTime();

/** Refreshes the app-wide "now" on every return to the foreground; mounted once at start. */
export function useUpdateCurrentTime(): void {
  useCallbackOnForegrounded(refresh);
}
