import { Q } from '@nozbe/watermelondb';
import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect } from 'react';

import { HabitCategory } from '#/backend/enums';
import type { HabitConfig, HabitLog } from '#/database/models';
import { readRecords } from '#/database/runReads';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';

import { watchHabitLogs } from '../../../hooks';
import { latestLogsUpToRead } from '../../../rules';
import { selectHabitEditingStoreActions, useHabitEditingStoreSelector } from '../store';

/** Removed logs first, so a log of the same day that is not removed wins in the map. */
const removedFirst = (a: HabitLog, b: HabitLog) =>
  Number(b.isRemoved === true) - Number(a.isRemoved === true);

/**
 * Feeds the nearest editing store: the catalogue without the automatic habits, and each habit's
 * latest log up to `day`, read again on every change of the habit logs.
 */
export function usePopulateHabitsEditingScreenData(day: string): void {
  const database = useDatabase();
  const { setHabitsConfig, setHabitsLogMap } = useHabitEditingStoreSelector(
    selectHabitEditingStoreActions,
  );

  useEffect(() => {
    const subscription = database
      .get<HabitConfig>(TableName.HABITS_CONFIG)
      .query(
        Q.where(
          TABLE_COLUMN_MAP[TableName.HABITS_CONFIG].category,
          Q.notEq(HabitCategory.AUTOMATIC),
        ),
      )
      .observe()
      .subscribe(setHabitsConfig);
    return () => subscription.unsubscribe();
  }, [database, setHabitsConfig]);

  useEffect(
    () =>
      watchHabitLogs(
        database,
        () => readRecords(database, latestLogsUpToRead, { day }),
        (logs) => setHabitsLogMap([...logs].sort(removedFirst)),
      ),
    [database, day, setHabitsLogMap],
  );
}
