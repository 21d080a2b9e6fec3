import { useCallback, useEffect, useRef, useState } from 'react';

import { useCallbackOnBackgrounded, useCallbackOnForegrounded } from '#/hooks';
import { getAuth } from '#/platform/auth';

import {
  createVerificationPoller,
  type VerificationPoller,
  type VerificationStatus,
} from '../verificationPoller';

/**
 * Keeps signing in with the typed credentials until the address is verified; the first try
 * after the user followed the mailed link completes the sign-in. Polling rests while the app is
 * in the background and starts a fresh round when it returns.
 */
export function useVerificationStatus(
  credentials: { username: string; password: string } | undefined,
) {
  const [status, setStatus] = useState<VerificationStatus>('inProgress');
  const poller = useRef<VerificationPoller | undefined>(undefined);
  const username = credentials?.username;
  const password = credentials?.password;

  useEffect(() => {
    if (username === undefined || password === undefined) return undefined;
    const current = createVerificationPoller({
      signIn: () => getAuth().signIn({ username, password }),
      onStatus: setStatus,
    });
    poller.current = current;
    current.start();
    return () => {
      current.dispose();
      poller.current = undefined;
    };
  }, [username, password]);

  const pause = useCallback(() => poller.current?.pause(), []);
  const checkAgain = useCallback(() => poller.current?.resume(), []);
  useCallbackOnBackgrounded(pause);
  useCallbackOnForegrounded(checkAgain);

  return { status, checkAgain };
}
