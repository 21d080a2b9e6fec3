import { useCallback, useEffect, useState } from 'react';

import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { getUserState, useUserStore } from '#/stores';

import { runVersionCheck } from './versionCheck';

/** The update gate: checks at mount, on every change of the login state and on every foreground. */
export function useVersionEndpoint(): { isUpdateNeeded: boolean } {
  const [isUpdateNeeded, setIsUpdateNeeded] = useState(false);
  const isUserLoggedIn = useUserStore((s) => s.state.isUserLoggedIn);

  const check = useCallback(() => {
    void runVersionCheck(getUserState().isUserLoggedIn === true, setIsUpdateNeeded);
  }, []);

  useEffect(() => {
    check();
  }, [check, isUserLoggedIn]);
  useCallbackOnForegrounded(check);

  return { isUpdateNeeded };
}
