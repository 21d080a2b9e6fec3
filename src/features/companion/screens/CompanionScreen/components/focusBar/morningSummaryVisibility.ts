import { Q } from '@nozbe/watermelondb';
import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useState } from 'react';

import { TableName, TABLE_COLUMN_MAP } from '#/database';
import { useCurrentTime } from '#/stores';
import { dateBasedOnNighttime } from '#/utils/date';

const COLUMNS = TABLE_COLUMN_MAP[TableName.SCORES];

/** A live count of the night-based day's RecoveryScore rows. */
export const recoveryRowsOf = (date: string) => [
  Q.where(COLUMNS.metric, 'RecoveryScore'),
  Q.where(COLUMNS.date, date),
];

/**
 * Whether the morning-summary item is listed: from the first RecoveryScore row of the app day on,
 * and for as long as the bar stays mounted, also after the day moved on.
 */
export function useShouldMorningSummaryFocusBarBeVisible(): boolean {
  const database = useDatabase();
  const date = useCurrentTime((s) => dateBasedOnNighttime(new Date(s.state.currentTime)));
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (visible) return undefined;
    const subscription = database
      .get(TableName.SCORES)
      .query(...recoveryRowsOf(date))
      .observeCount(false)
      .subscribe((count) => {
        if (count > 0) setVisible(true);
      });
    return () => subscription.unsubscribe();
  }, [database, date, visible]);
  return visible;
}
