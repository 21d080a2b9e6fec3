import { useCallback, useEffect, useRef } from 'react';
import { useClient } from 'urql';

import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { useCallbackOnInternetReconnection } from '#/hooks/useNetworkState';
import { captureSentryException } from '#/utils/monitoring/sentry';

import { syncDatabase } from './syncDatabase';

const START_SYNC_TRANSACTION = 'startSync';

/**
 * Starts a synchronisation run when mounted, with every new client (each login change brings
 * one), on every return to the foreground and on every internet reconnection. A trigger while
 * this hook's own run is going is ignored.
 */
export function useSyncDatabase(): void {
  const client = useClient();
  const running = useRef(false);

  const startSync = useCallback(() => {
    if (running.current) return;
    running.current = true;
    syncDatabase(client)
      .catch((error: unknown) => captureSentryException(error, START_SYNC_TRANSACTION))
      .finally(() => {
        running.current = false;
      });
  }, [client]);

  useEffect(startSync, [startSync]);
  useCallbackOnForegrounded(startSync);
  useCallbackOnInternetReconnection(startSync);
}
