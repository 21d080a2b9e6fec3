import type { Client } from '@urql/core';

import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';
import { throwIfStopped } from './runControl';
import { getAuth } from '#/platform/auth';
import { captureSentryException, captureSentryMessage } from '#/utils/monitoring/sentry';
import { isPlainObject } from '#/lib/objects';

import { BatchPushMutation } from '#/backend/graphql/documents';
import {
  hasOwnId,
  isoText,
  listFromJson,
  WORKOUT_FIELDS,
  WORKOUT_LIST_COLUMNS,
  type IdTable,
} from './rows';

type Raw = Readonly<Record<string, unknown>>;

/** The local changes of one run, table by table, as the database layer collects them. */
export type LocalChanges = Readonly<
  Partial<
    Record<string, { created: readonly Raw[]; updated: readonly Raw[]; deleted: readonly string[] }>
  >
>;

export interface BatchPushVariables {
  mindfulness_activities: Record<string, unknown>[];
  habit_logs: Record<string, unknown>[];
  workouts: Record<string, unknown>[];
}

const M = TABLE_COLUMN_MAP[TableName.MINDFULNESS_ACTIVITY];
const H = TABLE_COLUMN_MAP[TableName.HABITS_LOG];
const W = TABLE_COLUMN_MAP[TableName.WORKOUTS];

export const PUSH_TRANSACTION = 'atomicPush';

function mindfulnessItem(row: Raw): Record<string, unknown> {
  return {
    start_datetime: row[M.startDatetime],
    end_datetime: row[M.endDatetime],
    provider: row[M.provider],
    type_name: row[M.typeName],
    duration_seconds: row[M.durationSeconds],
    guided_breathing_id: row[M.guidedBreathingId],
    session_score: row[M.sessionScore],
    interbeat_intervals: row[M.interbeatIntervals],
    created_at: isoText(row[M.createdAt]),
    updated_at: isoText(row[M.updatedAt]),
  };
}

function habitLogItem(row: Raw): Record<string, unknown> {
  return {
    habit_name: row[H.habitConfigId],
    custom_name: row[H.customName],
    day: row[H.day],
    is_done: row[H.isDone],
    is_removed: row[H.isRemoved],
    created_at: isoText(row[H.createdAt]),
    updated_at: isoText(row[H.updatedAt]),
  };
}

// The query's order, except that `is_seen` follows `activity_score_after`.
const WORKOUT_ITEM_FIELDS: readonly string[] = WORKOUT_FIELDS.filter(
  (field) => field !== W.isSeen,
).flatMap((field) => (field === W.activityScoreAfter ? [field, W.isSeen] : [field]));

function workoutItem(row: Raw): Record<string, unknown> {
  const item: Record<string, unknown> = {};
  for (const field of WORKOUT_ITEM_FIELDS) {
    const value = row[field];
    item[field] = WORKOUT_LIST_COLUMNS.has(field)
      ? listFromJson(value)
      : field === W.createdAt || field === W.updatedAt
        ? isoText(value)
        : value;
  }
  return item;
}

/**
 * The backend files every pushed item under the token's user, so rows that name another user
 * (left behind by an earlier account) are never sent.
 */
async function ownRows(
  rows: readonly Raw[],
  column: string,
  owner: () => Promise<string>,
): Promise<readonly Raw[]> {
  if (rows.length === 0) return rows;
  const userName = await owner();
  const own = rows.filter((row) => row[column] === userName);
  if (own.length < rows.length) {
    captureSentryMessage('Local rows of another user left out of the push', {
      count: rows.length - own.length,
    });
  }
  return own;
}

/**
 * Items whose id would be another item's are never sent: the backend refuses them, and with them
 * the whole push, run after run.
 */
function withOwnIds(table: IdTable, items: Record<string, unknown>[]): Record<string, unknown>[] {
  const own = items.filter((item) => hasOwnId(table, item));
  if (own.length < items.length) {
    captureSentryMessage('Local rows without an id of their own left out of the push', {
      table,
      count: items.length - own.length,
    });
  }
  return own;
}

/** The three lists of one push; rows of other tables and every deletion are not sent. */
export async function batchPushVariables(changes: LocalChanges): Promise<BatchPushVariables> {
  let userName: Promise<string> | undefined;
  const owner = () =>
    (userName ??= getAuth()
      .getCurrentUser()
      .then((user) => user.username));
  const mindfulness = changes[TableName.MINDFULNESS_ACTIVITY];
  const habitLogs = changes[TableName.HABITS_LOG];
  const workouts = changes[TableName.WORKOUTS];
  const mindfulnessRows = await ownRows(
    [...(mindfulness?.created ?? []), ...(mindfulness?.updated ?? [])],
    M.userName,
    owner,
  );
  // Workouts are made by the data sources, never on the phone: only changes go back.
  const workoutRows = await ownRows(workouts?.updated ?? [], W.userName, owner);
  return {
    mindfulness_activities: withOwnIds(
      TableName.MINDFULNESS_ACTIVITY,
      mindfulnessRows.map(mindfulnessItem),
    ),
    habit_logs: withOwnIds(
      TableName.HABITS_LOG,
      [...(habitLogs?.created ?? []), ...(habitLogs?.updated ?? [])].map(habitLogItem),
    ),
    workouts: withOwnIds(TableName.WORKOUTS, workoutRows.map(workoutItem)),
  };
}

/**
 * Sends the local changes of a run in one `BatchPush`. True when the backend took all of them, or
 * when there was nothing to send; the backend applies a push whole or not at all. A stopped
 * `signal` ends it with `SyncStopped`, the changes still pending.
 */
export async function atomicPush(
  client: Client,
  changes: LocalChanges,
  signal?: AbortSignal,
): Promise<boolean> {
  const variables = await batchPushVariables(changes);
  if (
    variables.mindfulness_activities.length === 0 &&
    variables.habit_logs.length === 0 &&
    variables.workouts.length === 0
  ) {
    return true;
  }
  throwIfStopped(signal);
  const result = await client
    .mutation(BatchPushMutation, variables, signal ? { fetchOptions: { signal } } : undefined)
    .toPromise();
  throwIfStopped(signal);
  if (result.error) {
    captureSentryException(result.error, PUSH_TRANSACTION);
    return false;
  }
  const data: unknown = result.data;
  const answer = isPlainObject(data) ? data.batchPutItems : undefined;
  return isPlainObject(answer) && answer.success === true;
}
