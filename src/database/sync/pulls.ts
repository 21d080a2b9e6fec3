/*
 * Describes how each of four tables is pulled from the backend and offers one function per table
 * that does it. A description names the query and its root field, turns a received item into a
 * local row and reads that row's creation time. `pullTable` does the paging and uses that time to
 * sort rows into new and changed. Nothing is stored here: the caller passes the cursor in and gets
 * the next one back as `startedAt`.
 */
import type { Client } from '@urql/core';

import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';

import {
  SyncHabitLogsQuery,
  SyncMindfulnessActivitiesQuery,
  SyncScoresQuery,
  SyncWorkoutsQuery,
} from '#/backend/graphql/documents';
import { pullTable, type PullSpec, type TableChanges } from './pull';
import {
  epochMs,
  habitLogRow,
  mindfulnessActivityRow,
  scoreRow,
  workoutRow,
  type LocalRow,
} from './rows';

/**
 * A value that is not a number gives NaN. NaN is never greater than the cursor, so such a row
 * counts as a change; without a cursor it is new like every other row.
 */
const msColumn =
  (column: string) =>
  (row: LocalRow): number => {
    const value = row[column];
    return typeof value === 'number' ? value : Number.NaN;
  };

const SCORES: PullSpec = {
  query: SyncScoresQuery,
  field: 'syncScores',
  tableName: TableName.SCORES,
  transaction: 'syncScores',
  toLocal: scoreRow,
  // This column goes through `epochMs` instead of `msColumn`; when that yields no time, NaN has
  // the same effect as there.
  createdAt: (row) => epochMs(row[TABLE_COLUMN_MAP[TableName.SCORES].createdOn]) ?? Number.NaN,
};

const MINDFULNESS_ACTIVITIES: PullSpec = {
  query: SyncMindfulnessActivitiesQuery,
  field: 'syncMindfulnessActivities',
  tableName: TableName.MINDFULNESS_ACTIVITY,
  transaction: 'syncMindfulnessActivities',
  toLocal: mindfulnessActivityRow,
  createdAt: msColumn(TABLE_COLUMN_MAP[TableName.MINDFULNESS_ACTIVITY].createdAt),
};

const WORKOUTS: PullSpec = {
  query: SyncWorkoutsQuery,
  field: 'syncWorkouts',
  tableName: TableName.WORKOUTS,
  transaction: 'syncWorkouts',
  toLocal: workoutRow,
  createdAt: msColumn(TABLE_COLUMN_MAP[TableName.WORKOUTS].createdAt),
};

const HABIT_LOGS: PullSpec = {
  query: SyncHabitLogsQuery,
  field: 'syncHabitLogs',
  tableName: TableName.HABITS_LOG,
  transaction: 'syncHabitLogs',
  toLocal: habitLogRow,
  createdAt: msColumn(TABLE_COLUMN_MAP[TableName.HABITS_LOG].createdAt),
};

/** The four pulls in the order a run makes them. */
export const PULL_SPECS: readonly PullSpec[] = [
  SCORES,
  MINDFULNESS_ACTIVITIES,
  WORKOUTS,
  HABIT_LOGS,
];

/**
 * Undefined means the old cursor must be kept.
 */
type StartedAt = { startedAt: string | undefined };

/**
 * Without `lastSync` the whole table is pulled and every row is new. A stopped `signal` makes the
 * call throw, so rows already received are not returned.
 */
export async function syncScores(
  client: Client,
  lastSync: string | undefined,
  signal?: AbortSignal,
): Promise<{ scores: TableChanges } & StartedAt> {
  const { changes, startedAt } = await pullTable(client, SCORES, lastSync, signal);
  return { scores: changes, startedAt };
}

export async function syncMindfulnessActivities(
  client: Client,
  lastSync: string | undefined,
  signal?: AbortSignal,
): Promise<{ mindfulnessActivities: TableChanges } & StartedAt> {
  const { changes, startedAt } = await pullTable(client, MINDFULNESS_ACTIVITIES, lastSync, signal);
  return { mindfulnessActivities: changes, startedAt };
}

export async function syncWorkouts(
  client: Client,
  lastSync: string | undefined,
  signal?: AbortSignal,
): Promise<{ workouts: TableChanges } & StartedAt> {
  const { changes, startedAt } = await pullTable(client, WORKOUTS, lastSync, signal);
  return { workouts: changes, startedAt };
}

/**
 * The changes can hold rows even when `startedAt` is undefined: pages received before a failed one
 * are kept, and arrive again with the next pull.
 */
export async function syncHabitLogs(
  client: Client,
  lastSync: string | undefined,
  signal?: AbortSignal,
): Promise<{ habitLogs: TableChanges } & StartedAt> {
  const { changes, startedAt } = await pullTable(client, HABIT_LOGS, lastSync, signal);
  return { habitLogs: changes, startedAt };
}
