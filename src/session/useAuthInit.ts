import { useCallback, useEffect, useRef } from 'react';

import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { useCallbackOnInternetReconnection } from '#/hooks/useNetworkState';

import { startAuthSession, type AuthSession } from './authSession';

/** Restores and follows the login for the life of the app; mounted once, by the root component. */
export function useAuthInit(): void {
  const session = useRef<AuthSession | null>(null);

  useEffect(() => {
    const current = startAuthSession();
    session.current = current;
    void current.checkUser();
    return () => {
      current.stop();
      session.current = null;
    };
  }, []);

  const onForegrounded = useCallback(() => session.current?.onForegrounded(), []);
  const onReconnected = useCallback(() => session.current?.onReconnected(), []);
  useCallbackOnForegrounded(onForegrounded);
  useCallbackOnInternetReconnection(onReconnected);
}
