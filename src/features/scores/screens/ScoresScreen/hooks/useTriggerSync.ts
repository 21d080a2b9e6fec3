import { useCallback, useState } from 'react';
import { useClient } from 'urql';

import { syncDatabase } from '#/database/sync/syncDatabase';

/**
 * A synchronisation run for the pull-to-refresh. The run reports its own failures and returns at
 * once while another is going, so the spinner always stops.
 */
export function useTriggerSync(): { isSyncing: boolean; triggerSync: () => Promise<void> } {
  const client = useClient();
  const [isSyncing, setIsSyncing] = useState(false);
  const triggerSync = useCallback(async () => {
    setIsSyncing(true);
    try {
      await syncDatabase(client);
    } finally {
      setIsSyncing(false);
    }
  }, [client]);
  return { isSyncing, triggerSync };
}
