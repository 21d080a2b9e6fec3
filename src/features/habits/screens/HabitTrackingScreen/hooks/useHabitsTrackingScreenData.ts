import { Q, type Database } from '@nozbe/watermelondb';
import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useState } from 'react';

import type { HabitConfig, HabitLog } from '#/database/models';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';

const L = TableName.HABITS_LOG;
const C = TABLE_COLUMN_MAP[L];

export type HabitTrackingRow =
  | { type: 'category'; value: string }
  | { type: 'habitLog'; value: { habitLog: HabitLog; habitConfig: HabitConfig } };

export const rowKey = (row: HabitTrackingRow): string =>
  row.type === 'category' ? `category:${row.value}` : row.value.habitLog.id;

/** The day's logs that are not removed, again whenever one enters, leaves or changes its answer. */
export const dayLogsQuery = (database: Database, day: string) =>
  database
    .get<HabitLog>(L)
    .query(Q.where(C.day, day), Q.where(C.isRemoved, Q.notEq(true)))
    .observeWithColumns([C.isRemoved, C.isDone]);

type Cache = Map<string, HabitConfig>;

async function habitOf(log: HabitLog, cache: Cache): Promise<HabitConfig | undefined> {
  const id = log.habitConfig.id;
  if (id === null) return undefined;
  const cached = cache.get(id);
  if (cached) return cached;
  try {
    const config = await log.habitConfig.fetch();
    if (config) cache.set(id, config);
    return config ?? undefined;
  } catch {
    // not (yet) in the catalogue: the row is left out without a message
    return undefined;
  }
}

/**
 * The list of one answer day: a heading per category (ascending by key, not by translated name)
 * followed by its logs in delivery order. A log whose habit is missing from the catalogue is left
 * out, and so is a heading without logs.
 */
export async function buildRows(
  logs: readonly HabitLog[],
  cache: Cache,
): Promise<HabitTrackingRow[]> {
  const groups = new Map<string, { habitLog: HabitLog; habitConfig: HabitConfig }[]>();
  for (const habitLog of logs) {
    const habitConfig = await habitOf(habitLog, cache);
    if (!habitConfig) continue;
    const group = groups.get(habitConfig.category) ?? [];
    group.push({ habitLog, habitConfig });
    groups.set(habitConfig.category, group);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .flatMap((category): HabitTrackingRow[] => [
      { type: 'category', value: category },
      ...groups.get(category)!.map((value) => ({ type: 'habitLog' as const, value })),
    ]);
}

/**
 * The rows of answer day `day`, empty until the first build. Habits are fetched once while the
 * caller is mounted; a build that ends after a newer delivery has started is dropped.
 */
export function useHabitsTrackingScreenData(day: string): HabitTrackingRow[] {
  const database = useDatabase();
  const [cache] = useState<Cache>(() => new Map());
  const [rows, setRows] = useState<HabitTrackingRow[]>([]);
  useEffect(() => {
    let builds = 0;
    const subscription = dayLogsQuery(database, day).subscribe((logs) => {
      const build = ++builds;
      void buildRows(logs, cache).then((built) => {
        if (build === builds) setRows(built);
      });
    });
    return () => {
      builds = -1;
      subscription.unsubscribe();
    };
  }, [database, day, cache]);
  return rows;
}
