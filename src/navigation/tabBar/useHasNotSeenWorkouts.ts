import { Q } from '@nozbe/watermelondb';
import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useState } from 'react';

import { TableName, TABLE_COLUMN_MAP } from '#/database';

/** True while the local database holds a workout whose `is_seen` is false (empty does not count). */
export function useHasNotSeenWorkouts(): boolean {
  const database = useDatabase();
  const [hasNotSeen, setHasNotSeen] = useState(false);
  useEffect(() => {
    const subscription = database
      .get(TableName.WORKOUTS)
      .query(Q.where(TABLE_COLUMN_MAP[TableName.WORKOUTS].isSeen, false))
      // unthrottled: a count is cheap, and the dot should follow at once
      .observeCount(false)
      .subscribe((count) => setHasNotSeen(count > 0));
    return () => subscription.unsubscribe();
  }, [database]);
  return hasNotSeen;
}
