import type { Database } from '@nozbe/watermelondb';
import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useState } from 'react';

import { readRows } from '#/database/runReads';
import type { RowsRead } from '#/database/sqlReads';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';
import type { HabitConfig } from '#/database/models';
import { useUserBackendStore } from '#/stores/userBackend';
import type { HabitImpact } from '#/backend/types';
import { captureSentryException } from '#/utils/monitoring';

import {
  habitProgressRead,
  latestLogQuery,
  prefillHabits,
  trackedHabitsProgressRead,
  type HabitProgress,
  type TrackedHabitProgress,
} from '../rules';

export const FIND_HABIT_CONFIG_FAILED = 'Find habit config failed';

/**
 * Runs `run` now and again on every change of the habit logs (answers and removed flags
 * included), handing each answer to `onResult`. A failed run hands nothing, and an answer that
 * arrives after a newer run has started, or after the returned stop, is dropped.
 */
export function watchHabitLogs<R>(
  database: Database,
  run: () => Promise<R>,
  onResult: (value: R) => void,
): () => void {
  let latest = 0;
  const subscription = database.withChangesForTables([TableName.HABITS_LOG]).subscribe(() => {
    const current = ++latest;
    run().then(
      (value) => {
        if (current === latest) onResult(value);
      },
      () => undefined,
    );
  });
  return () => {
    latest = -1;
    subscription.unsubscribe();
  };
}

/**
 * Runs `read` when mounted and again on every change of the habit logs. Each answer replaces the
 * result; a failed read keeps the previous one.
 */
function useHabitLogsRead<P, R>(read: RowsRead<P, R>, params: P): R | undefined {
  const database = useDatabase();
  // parameters compare by their text, so a new object for the same habit keeps the running read
  const key = JSON.stringify(params ?? null);
  const [result, setResult] = useState<{ key: string; value: R } | undefined>(undefined);
  useEffect(() => {
    const parsed = JSON.parse(key) as P;
    return watchHabitLogs(
      database,
      () => readRows(database, read, parsed),
      (value) => setResult({ key, value }),
    );
  }, [database, read, key]);
  return result?.key === key ? result.value : undefined;
}

/** Every tracked habit's answer counts, farthest from an impact first; nothing until read. */
export function useTrackedHabitsProgress(): TrackedHabitProgress[] | undefined {
  return useHabitLogsRead(trackedHabitsProgressRead, undefined);
}

/** One habit's yes and no counts, over all its logs; nothing until read. */
export function useHabitProgress(habitId: string): HabitProgress | undefined {
  return useHabitLogsRead(habitProgressRead, { habitId });
}

/** The habit's catalogue entry once found; a failed find is reported and keeps the last result. */
export function useHabitConfig(habitId: string): HabitConfig | undefined {
  const database = useDatabase();
  const [config, setConfig] = useState<HabitConfig | undefined>(undefined);
  useEffect(() => {
    let live = true;
    database
      .get<HabitConfig>(TableName.HABITS_CONFIG)
      .find(habitId)
      .then(
        (found) => {
          if (live) setConfig(found);
        },
        (error: unknown) => captureSentryException(error, FIND_HABIT_CONFIG_FAILED),
      );
    return () => {
      live = false;
    };
  }, [database, habitId]);
  return config;
}

/** The backend's measured impact of the habit, when the backend record lists one. */
export function useHabitImpact(habitId: string): HabitImpact | undefined {
  return (
    useUserBackendStore((s) =>
      s.state.userBackend?.habits_impact?.find((impact) => impact?.id === habitId),
    ) ?? undefined
  );
}

/** Whether the habit is on the list, following its latest log; nothing until first answered. */
export function useIsHabitTracked(habitId: string): boolean | undefined {
  const database = useDatabase();
  const [tracked, setTracked] = useState<{ habitId: string; value: boolean } | undefined>(
    undefined,
  );
  useEffect(() => {
    const subscription = latestLogQuery(database, habitId)
      .observeWithColumns([TABLE_COLUMN_MAP[TableName.HABITS_LOG].isRemoved])
      .subscribe(([latest]) =>
        setTracked({ habitId, value: latest !== undefined && latest.isRemoved !== true }),
      );
    return () => subscription.unsubscribe();
  }, [database, habitId]);
  return tracked?.habitId === habitId ? tracked.value : undefined;
}

/** Starts the prefill of `day` on mount and for every new day or database; not awaited. */
export function usePrefillHabits(day: string): void {
  const database = useDatabase();
  useEffect(() => {
    // a failed prefill leaves the day as it was; the next mount or day tries again
    prefillHabits(database, day).catch(() => undefined);
  }, [database, day]);
}
