import { useDatabase } from '@nozbe/watermelondb/react';
import { differenceInHours } from 'date-fns';
import { useCallback, useEffect } from 'react';

import { TableName } from '#/database';
import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { getInitialSyncStoreActions, getInitialSyncStoreState } from '#/stores';

/** The first sync ends at the first return to the app a whole hour after its first score row. */
export const INITIAL_SYNC_SHOWN_HOURS = 1;

/**
 * While the first-sync item is in the bar: the first local score row marks the sync done, and a
 * return to the app an hour or more after that ends the first-sync state.
 */
export function useValidateStatus(): void {
  const database = useDatabase();
  useEffect(() => {
    const subscription = database
      .get(TableName.SCORES)
      .query()
      .observeCount(false)
      .subscribe((count) => {
        // Only the first call records a time.
        if (count > 0) getInitialSyncStoreActions().setSyncTime();
      });
    return () => subscription.unsubscribe();
  }, [database]);

  const endAfterAnHour = useCallback(() => {
    const { isSyncingInProgress, syncTime } = getInitialSyncStoreState();
    if (!isSyncingInProgress || syncTime === null) return;
    if (differenceInHours(Date.now(), syncTime) >= INITIAL_SYNC_SHOWN_HOURS) {
      getInitialSyncStoreActions().reset();
    }
  }, []);
  useCallbackOnForegrounded(endAfterAnHour);
}
