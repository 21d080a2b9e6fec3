import { Q, type Database } from '@nozbe/watermelondb';

import {
  column,
  defineRecordsRead,
  defineRowsRead,
  sql,
  table,
  type RawRow,
  type SqlQuery,
} from '#/database/sqlReads';
import type { HabitLog } from '#/database/models';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';

import { REQUIRED_CHECKIN_COUNT } from '../constants';

// The three raw reads of the habit rules. Counting happens in SQL on phones and in Node; the
// browser's LokiJS runs the query-builder form of each, which must give the same result.

const L = TableName.HABITS_LOG;
const C = TABLE_COLUMN_MAP[L];

export interface HabitProgress {
  countDoneTrue: number;
  countDoneFalse: number;
}

export interface TrackedHabitProgress extends HabitProgress {
  habitConfigId: string;
  /** Answers still missing, yes and no together, before the backend measures an impact. */
  distanceToImapct: number;
}

// The layer's own status column, which TABLE_COLUMN_MAP does not list.
const STATUS = { a: sql`a."_status"`, b: sql`b."_status"` } as const;

/** Rows the layer has marked deleted are gone for every query-builder read; raw SQL must agree. */
export const live = (alias: 'a' | 'b') => sql`${STATUS[alias]} IS NOT 'deleted'`;

/**
 * Each habit's latest day, limited to days up to `upTo` when given: the join that the reads of
 * latest logs stand on. Logs without a habit take part in nothing.
 */
function latestDays(upTo?: string): SqlQuery {
  const bound = upTo === undefined ? sql`` : sql` AND ${column(L, 'day', 'b')} <= ${upTo}`;
  return sql`
    SELECT ${column(L, 'habitConfigId', 'b')} AS habit, MAX(${column(L, 'day', 'b')}) AS latest
    FROM ${table(L)} b
    WHERE ${column(L, 'habitConfigId', 'b')} IS NOT NULL AND ${live('b')}${bound}
    GROUP BY ${column(L, 'habitConfigId', 'b')}`;
}

/** The logs on each habit's latest day up to `day` (`m.latest`) that also meet `where`. */
export const latestLogsWhere = (day: string, where: SqlQuery): SqlQuery => sql`
    SELECT a.* FROM ${table(L)} a
    JOIN (${latestDays(day)}) m
      ON ${column(L, 'habitConfigId', 'a')} = m.habit AND ${column(L, 'day', 'a')} = m.latest
    WHERE ${where}`;

/** The query-builder form of the same join: every log on each habit's latest day up to `day`. */
export async function latestLogsUpTo(db: Database, day: string): Promise<HabitLog[]> {
  const logs = await db
    .get<HabitLog>(L)
    .query(
      Q.where(C.habitConfigId, Q.notEq(null)),
      // day texts compare as text, which is date order
      Q.where(C.day, Q.lte(day as unknown as number)),
    )
    .fetch();
  const latest = latestByHabit(logs);
  return logs.filter((log) => {
    const habit = log.habitConfig.id;
    return habit !== null && log.day === latest.get(habit);
  });
}

const notRemoved = (alias: 'a' | 'b') =>
  sql`(${column(L, 'isRemoved', alias)} IS NULL OR ${column(L, 'isRemoved', alias)} = ${false})`;

/**
 * The latest logs of each habit up to `day`, unless they lie on `day` or are removed; in no set
 * order. Without an ORDER BY the join streams along the habit index, so a driver that asks for
 * the first row before all of them does not pay for the whole read twice.
 */
export const habitLogsToCopyRead = defineRecordsRead<{ day: string }, HabitLog>({
  table: L,
  sql: ({ day }) =>
    latestLogsWhere(day, sql`m.latest <> ${day} AND ${notRemoved('a')} AND ${live('a')}`),
  query: async (db, { day }) =>
    (await latestLogsUpTo(db, day)).filter((log) => log.day !== day && log.isRemoved !== true),
});

function latestByHabit(logs: readonly HabitLog[]): Map<string, string> {
  const latest = new Map<string, string>();
  for (const log of logs) {
    const habit = log.habitConfig.id;
    if (habit === null) continue;
    const day = latest.get(habit);
    if (day === undefined || log.day > day) latest.set(habit, log.day);
  }
  return latest;
}

const count = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

const distanceOf = (yes: number, no: number) =>
  Math.max(0, REQUIRED_CHECKIN_COUNT - yes) + Math.max(0, REQUIRED_CHECKIN_COUNT - no);

/** Farthest from an impact first; equal distances by habit id, so both forms agree. */
function byDistance(a: TrackedHabitProgress, b: TrackedHabitProgress): number {
  if (a.distanceToImapct !== b.distanceToImapct) return b.distanceToImapct - a.distanceToImapct;
  return a.habitConfigId < b.habitConfigId ? -1 : a.habitConfigId > b.habitConfigId ? 1 : 0;
}

/**
 * The yes and no counts of every tracked habit (its latest day holds a log that is not removed),
 * over all its logs, each log counted once. Grouped along the habit index, the rows come one habit
 * at a time, so a driver that asks for the first row before all of them pays for one habit only.
 */
export const trackedHabitsProgressRead = defineRowsRead<void, TrackedHabitProgress[]>({
  table: L,
  sql: () => sql`
    SELECT ${column(L, 'habitConfigId', 'a')} AS habitConfigId,
      SUM(CASE WHEN ${column(L, 'isDone', 'a')} = ${true} THEN 1 ELSE 0 END) AS countDoneTrue,
      SUM(CASE WHEN ${column(L, 'isDone', 'a')} = ${false} THEN 1 ELSE 0 END) AS countDoneFalse,
      MAX(${column(L, 'day', 'a')}) AS latest
    FROM ${table(L)} a
    WHERE ${column(L, 'habitConfigId', 'a')} IS NOT NULL AND ${live('a')}
    GROUP BY ${column(L, 'habitConfigId', 'a')}
    HAVING EXISTS (
      SELECT 1 FROM ${table(L)} b
      WHERE ${column(L, 'habitConfigId', 'b')} = ${column(L, 'habitConfigId', 'a')}
        AND ${column(L, 'day', 'b')} = latest AND ${notRemoved('b')} AND ${live('b')})`,
  fromRows: (rows: RawRow[]) =>
    rows
      .map((row) => {
        const countDoneTrue = count(row.countDoneTrue);
        const countDoneFalse = count(row.countDoneFalse);
        return {
          habitConfigId: String(row.habitConfigId),
          countDoneTrue,
          countDoneFalse,
          distanceToImapct: distanceOf(countDoneTrue, countDoneFalse),
        };
      })
      .sort(byDistance),
  query: async (db) => {
    const logs = await db
      .get<HabitLog>(L)
      .query(Q.where(C.habitConfigId, Q.notEq(null)))
      .fetch();
    const latest = latestByHabit(logs);
    const tracked = new Set<string>();
    const counts = new Map<string, HabitProgress>();
    for (const log of logs) {
      const habit = log.habitConfig.id;
      if (habit === null) continue;
      if (log.day === latest.get(habit) && log.isRemoved !== true) tracked.add(habit);
      const entry = counts.get(habit) ?? { countDoneTrue: 0, countDoneFalse: 0 };
      if (log.isDone === true) entry.countDoneTrue += 1;
      else if (log.isDone === false) entry.countDoneFalse += 1;
      counts.set(habit, entry);
    }
    return [...tracked]
      .map((habitConfigId) => {
        const { countDoneTrue, countDoneFalse } = counts.get(habitConfigId)!;
        return {
          habitConfigId,
          countDoneTrue,
          countDoneFalse,
          distanceToImapct: distanceOf(countDoneTrue, countDoneFalse),
        };
      })
      .sort(byDistance);
  },
});

/** One habit's yes and no counts over all its logs; a habit without logs gives 0 and 0. */
export const habitProgressRead = defineRowsRead<{ habitId: string }, HabitProgress>({
  table: L,
  sql: ({ habitId }) => sql`
    SELECT SUM(CASE WHEN ${column(L, 'isDone', 'a')} = ${true} THEN 1 ELSE 0 END) AS countDoneTrue,
      SUM(CASE WHEN ${column(L, 'isDone', 'a')} = ${false} THEN 1 ELSE 0 END) AS countDoneFalse
    FROM ${table(L)} a
    WHERE ${column(L, 'habitConfigId', 'a')} = ${habitId} AND ${live('a')}`,
  // Empty sums come back as NULL: that reads as no answers.
  fromRows: ([row]) => ({
    countDoneTrue: count(row?.countDoneTrue),
    countDoneFalse: count(row?.countDoneFalse),
  }),
  query: async (db: Database, { habitId }) => {
    const logs = db.get<HabitLog>(L);
    const [countDoneTrue = 0, countDoneFalse = 0] = await Promise.all(
      [true, false].map((done) =>
        logs.query(Q.where(C.habitConfigId, habitId), Q.where(C.isDone, done)).fetchCount(),
      ),
    );
    return { countDoneTrue, countDoneFalse };
  },
});
