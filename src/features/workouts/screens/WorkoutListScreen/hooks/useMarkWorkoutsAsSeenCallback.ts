import { useDatabase } from '@nozbe/watermelondb/react';
import { useCallback } from 'react';

import { markWorkoutsAsSeen } from './markWorkoutsAsSeen';

/**
 * A callback that marks every workout seen and returns at once. A failed write leaves the rows
 * unseen; the next delivery holds the recent ones back and marks again.
 */
export function useMarkWorkoutsAsSeenCallback(): () => void {
  const database = useDatabase();
  return useCallback(() => {
    markWorkoutsAsSeen(database).catch(() => undefined);
  }, [database]);
}
