/*
 * Decides whether the screens of the given routes can be drawn, and fetches the signed-in table
 * when they cannot. The effect starts the load, the outcome lands in `signedIn` or `failed`, and
 * the returned status is derived from those on each render. Callers have to check `status` before
 * they use `entryFor` or `retry`.
 */
import { useCallback, useEffect, useState } from 'react';

import { captureSentryException } from '#/utils/monitoring';

import type { ScreenEntry } from './screenEntry';
import { START_SCREENS } from './screens';
import { signedInScreensLoader } from './signedInScreensLoader';
import type { SignedInScreenTable } from './signedInScreensLoaderTypes';
import { START_ROUTES, type RootRoute, type StartRoute } from './types';

export type ScreenTable =
  | { status: 'ready'; entryFor: (route: RootRoute) => ScreenEntry }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void };

const isStartRoute = (route: RootRoute): route is StartRoute =>
  (START_ROUTES as readonly RootRoute[]).includes(route);

function tableWith(signedIn: SignedInScreenTable | undefined) {
  return (route: RootRoute): ScreenEntry => {
    if (isStartRoute(route)) return START_SCREENS[route];
    // Reached when a signed-in route is looked up although `routes` named start routes only:
    // `ready` covers the declared routes, not the rest.
    if (!signedIn) throw new Error(`the screen of ${route} is not loaded`);
    return signedIn[route];
  };
}

/**
 * The screens of the declared routes: at once for the start routes and wherever the signed-in
 * table is already there, else after it has arrived. A failed fetch is reported and offers a retry.
 */
export function useScreenTable(routes: readonly RootRoute[] | undefined): ScreenTable {
  const needsSignedIn = routes?.some((route) => !isStartRoute(route)) ?? false;
  const [signedIn, setSignedIn] = useState(() => signedInScreensLoader.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!needsSignedIn || signedIn) return undefined;
    // Cleared on unmount or a change of dependencies, so a late answer sets no state; a late
    // failure is still reported.
    let live = true;
    signedInScreensLoader.load().then(
      (table) => {
        if (live) setSignedIn(table);
      },
      (error: unknown) => {
        captureSentryException(error, 'loading the signed-in screens');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [needsSignedIn, signedIn, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    // The new count is what runs the effect again, since `failed` is not among its dependencies.
    setAttempt((count) => count + 1);
  }, []);
  if (!needsSignedIn || signedIn) return { status: 'ready', entryFor: tableWith(signedIn) };
  return failed ? { status: 'failed', retry } : { status: 'loading' };
}
