import { useEffect } from 'react';

import { getUserState, setIsUserLoggedIn } from '#/stores';

// Start-up hooks whose owners are not in the app yet; each is replaced by its real module.

/** Keeps the local database in step with the backend. */
export function useSyncDatabase(): void {}

/** Records whether push notifications are permitted. */
export function useUpdateNotificationPermissionGrantedStatus(): void {}

/** Restores the login; until the session lifecycle is in place every start is signed out. */
export function useAuthInit(): void {
  useEffect(() => {
    if (getUserState().isUserLoggedIn === undefined) setIsUserLoggedIn(false);
  }, []);
}
