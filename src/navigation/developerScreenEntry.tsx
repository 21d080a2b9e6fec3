/*
 * Builds the navigator entry for a developer route whose real screen may not be loaded yet. The
 * entry's screen and its header title are thin components that run the same hook: it asks the
 * loader for a table already there, otherwise fetches one in an effect, and reports ready, loading
 * or failed. Once ready, each picks its own part of the table by route.
 */
import { useCallback, useEffect, useState } from 'react';

import { LoadingView } from '#/components';
import { captureSentryException } from '#/utils/monitoring';

import { developerScreensLoader } from './developerScreensLoader';
import type { DeveloperRoute, DeveloperScreenTable } from './developerScreensLoaderTypes';
import { standardHeader } from './options';
import type { ScreenEntry } from './screenEntry';
import { ScreensLoadFailed } from './ScreensLoadFailed';

type Loaded =
  | { status: 'ready'; table: DeveloperScreenTable }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void };

/** The developer tools' table, fetched on first use; a failed fetch is reported and retried. */
function useDeveloperScreens(): Loaded {
  // Where the loader already has the table, the first render shows the screen directly, with no
  // loading view in between.
  const [table, setTable] = useState(() => developerScreensLoader.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (table) return undefined;
    // Cleared on cleanup, so a fetch that ends after the component has gone sets no state; a
    // failure is still reported then.
    let live = true;
    developerScreensLoader.load().then(
      (fetched) => {
        if (live) setTable(fetched);
      },
      (error: unknown) => {
        captureSentryException(error, 'loading the developer screens');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [table, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    // The effect lists attempt as a dependency only for this: going from 0 to 1 runs it again, and
    // with it load().
    setAttempt((count) => count + 1);
  }, []);
  if (table) return { status: 'ready', table };
  return failed ? { status: 'failed', retry } : { status: 'loading' };
}

/** A developer route whose screen and header title arrive with the table. */
export function developerScreenEntry(route: DeveloperRoute): ScreenEntry {
  function DeveloperRouteScreen(props: object) {
    const loaded = useDeveloperScreens();
    if (loaded.status === 'loading') return <LoadingView testID={`${route}-loading`} />;
    if (loaded.status === 'failed') return <ScreensLoadFailed onRetry={loaded.retry} />;
    const Screen = loaded.table[route].screen;
    return <Screen {...props} />;
  }
  DeveloperRouteScreen.displayName = `DeveloperRoute(${route})`;
  function DeveloperRouteHeader() {
    const loaded = useDeveloperScreens();
    // The header title stays empty while loading or after a failure; the screen below shows those
    // states.
    if (loaded.status !== 'ready') return null;
    const Header = loaded.table[route].header;
    return <Header />;
  }
  // headerTitle returns an element rather than calling the header itself, because the hook inside
  // needs a component of its own to run in.
  return {
    component: DeveloperRouteScreen,
    options: { ...standardHeader, headerTitle: () => <DeveloperRouteHeader /> },
  };
}
