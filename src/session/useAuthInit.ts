import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { useCallbackOnInternetReconnection } from '#/hooks/useNetworkState';
import { getAppOpenTime } from '#/stores/sharedServices';

import { updateUserAttrsOnStart } from './appOpenFields';
import { startAuthSession, type AuthSession } from './authSession';
import { userSubscriptions, type UserSubscriptions } from './userSubscriptions';

/** The live queries of the user's `User` and `UserBackend` records; all closed on unmount. */
function useUserSubscriptions(): UserSubscriptions {
  const records = useMemo(() => userSubscriptions(), []);
  useEffect(() => () => records.close(), [records]);
  return records;
}

/** The profile fields of an app open, once per login, while mounted. */
function useUpdateUserAttrsOnStart(lastSignIn: () => string | undefined): void {
  useEffect(
    () => updateUserAttrsOnStart({ appOpenTime: getAppOpenTime, lastSignIn }),
    [lastSignIn],
  );
}

/** Restores and follows the login for the life of the app; mounted once, by the root component. */
export function useAuthInit(): void {
  const records = useUserSubscriptions();
  const session = useRef<AuthSession | null>(null);

  useEffect(() => {
    const current = startAuthSession({ records });
    session.current = current;
    void current.checkUser();
    return () => {
      current.stop();
      session.current = null;
    };
  }, [records]);

  useUpdateUserAttrsOnStart(useCallback(() => session.current?.lastSignIn(), []));

  const onForegrounded = useCallback(() => session.current?.onForegrounded(), []);
  const onReconnected = useCallback(() => session.current?.onReconnected(), []);
  useCallbackOnForegrounded(onForegrounded);
  useCallbackOnInternetReconnection(onReconnected);
}
