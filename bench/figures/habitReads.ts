// Must come first: the app modules below reach phone-only modules as they load.
import './sync/nodeStandIns';

import type { Database } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';
import { format } from 'date-fns';

import type { HabitLog } from '#/database/models';
import { readRecords, readRows } from '#/database/runReads';
import type { RecordsRead, RowsRead, SqlQuery } from '#/database/sqlReads';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';
import { lokiDatabase } from '#/database/testDatabases';
// The modules themselves: the feature's index also brings React Native along.
import {
  habitLogsToCopyRead,
  habitProgressRead,
  trackedHabitsProgressRead,
} from '#/features/habits/rules/habitLogReads';

import { median, timed, type Figure, type FigureResult } from '../figure';
import { freshDemoDatabase, once, SEED_NOW, writeSynced, type DemoData } from './demoDatabase';

const ROUNDS = 25;
const GOAL_RATIO = 2;
const GOAL_MS = 16;
const C = TABLE_COLUMN_MAP[TableName.HABITS_LOG];

/**
 * The same logs held twice, in SQLite and in LokiJS, with a raw connection to the SQLite file
 * beside them.
 */
interface Fixture {
  sqlite: Database;
  loki: Database;
  raw: BetterSqlite.Database;
  rows: number;
  habitId: string;
  today: string;
}

/**
 * The seed's habit name goes into the habit id column. Both timestamps come from the record's
 * creation time, turned from text into milliseconds.
 */
const habitLogRow = ({ id, data, createdAt }: DemoData['habitLogs'][number]) => ({
  id,
  [C.day]: data.day,
  [C.habitConfigId]: data.habit_name,
  [C.isDone]: data.is_done,
  [C.isRemoved]: data.is_removed,
  [C.customName]: data.custom_name,
  [C.createdAt]: Date.parse(createdAt),
  [C.updatedAt]: Date.parse(createdAt),
});

/** The demo user's seeded habit logs, written through the models into SQLite and LokiJS. */
const seeded = once(async (): Promise<Fixture> => {
  const { file, db: sqlite, demo, habitIds } = freshDemoDatabase('vesk-bench-habits-', 'habits.db');
  const { habitLogs } = demo;
  const loki = lokiDatabase();
  const rows = habitLogs.map(habitLogRow);
  await writeSynced(sqlite, TableName.HABITS_LOG, rows);
  await writeSynced(loki, TableName.HABITS_LOG, rows);
  // Opened after the write and read-only, so the raw queries see the rows the models stored and
  // cannot change them.
  const raw = new BetterSqlite(file, { readonly: true });
  return {
    sqlite,
    loki,
    raw,
    rows: habitLogs.length,
    habitId: habitIds[0]!,
    today: format(SEED_NOW, 'yyyy-MM-dd'),
  };
});

/**
 * Runs the work once untimed before sampling, so first-call costs do not count.
 */
async function medianOf(work: () => unknown): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await timed(work));
  return median(times);
}

/**
 * Prepares the statement anew on each call, so the baseline includes that cost. The rows come back
 * as plain objects, with no models built.
 */
const rawAll = (raw: BetterSqlite.Database, { sql, values }: SqlQuery) =>
  raw.prepare(sql).all(...values) as Record<string, unknown>[];

/**
 * Both limits must hold. With a baseline of 3 ms, a subject of 5 ms is met, being under 6 and
 * under 16. With a baseline of 10 ms, a subject of 18 ms is within twice the baseline but fails
 * the limit in milliseconds.
 */
function verdict(subject: number, baseline: number, loki: number, rows: number): string {
  const met = subject <= GOAL_RATIO * baseline && subject < GOAL_MS;
  return (
    `goal at most ${GOAL_RATIO}x raw and under ${GOAL_MS} ms: ${met ? 'met' : 'NOT met'}; ` +
    `LokiJS query builder ${loki.toFixed(1)} ms; ${rows} logs, median of ${ROUNDS}`
  );
}

/** The medians of a read through the app, as raw SQL and in LokiJS, once their answers agree. */
async function timings<P>(
  f: Fixture,
  read: Pick<RowsRead<P, unknown>, 'sql' | 'query'>,
  p: P,
  through: 'readRows' | 'readRecords',
  subjectRead: () => Promise<unknown>,
): Promise<FigureResult> {
  // The three are timed one after another, each with its own warm-up. The baseline stops at the
  // raw rows, so the ratio includes whatever the app's read does to turn them into its answer. The
  // LokiJS time appears in the note and does not affect the verdict.
  const subject = await medianOf(subjectRead);
  const baseline = await medianOf(() => rawAll(f.raw, read.sql(p)));
  const loki = await medianOf(() => read.query(f.loki, p));
  return {
    subject: { label: `${through} through WatermelonDB on SQLite`, ms: subject },
    baseline: { label: 'the same SQL, raw better-sqlite3', ms: baseline },
    note: verdict(subject, baseline, loki, f.rows),
  };
}

/**
 * Builds a figure for a read that returns computed rows. Nothing is seeded until run is called,
 * and the parameters are a function because they may depend on the seeded fixture.
 */
function rowsFigure<P, R>(name: string, read: RowsRead<P, R>, params: (f: Fixture) => P): Figure {
  return {
    name,
    async run(): Promise<FigureResult> {
      const f = await seeded();
      const p = params(f);
      // both paths must give the same answer, or the ratio means nothing
      const ours = await readRows(f.sqlite, read, p);
      // The raw rows pass through the read's own conversion, so both sides have the same shape.
      // Comparing them as JSON makes the order of rows and of keys count.
      const theirs = read.fromRows(rawAll(f.raw, read.sql(p)), p);
      if (JSON.stringify(ours) !== JSON.stringify(theirs))
        throw new Error(`${name}: results differ`);
      // The query-builder form is a second statement of the same read, so its answer from LokiJS
      // is held to the SQLite one.
      if (JSON.stringify(await read.query(f.loki, p)) !== JSON.stringify(ours))
        throw new Error(`${name}: the query-builder form differs`);
      return timings(f, read, p, 'readRows', () => readRows(f.sqlite, read, p));
    },
  };
}

/**
 * Like rowsFigure, but for reads that return model records. Those cannot be compared with raw rows
 * directly, so the check goes by id.
 */
function recordsFigure<P>(
  name: string,
  read: RecordsRead<P, HabitLog>,
  params: (f: Fixture) => P,
): Figure {
  return {
    name,
    async run(): Promise<FigureResult> {
      const f = await seeded();
      const p = params(f);
      // Sorted on all sides, so the check is about which logs are found and not about their order.
      const ids = (await readRecords(f.sqlite, read, p)).map((log) => log.id).sort();
      const rawIds = rawAll(f.raw, read.sql(p))
        .map((row) => String(row.id))
        .sort();
      // An empty result is refused as well: two empty lists would agree while the timing measured
      // a read that finds nothing.
      if (ids.length === 0 || JSON.stringify(ids) !== JSON.stringify(rawIds))
        throw new Error(`${name}: results differ`);
      const lokiIds = (await read.query(f.loki, p)).map((log) => log.id).sort();
      if (JSON.stringify(lokiIds) !== JSON.stringify(ids))
        throw new Error(`${name}: the query-builder form differs`);
      return timings(f, read, p, 'readRecords', () => readRecords(f.sqlite, read, p));
    },
  };
}

export const habitLogsToCopy = recordsFigure(
  "habit prefill read, the demo user's logs to copy to today: records vs raw SQL",
  habitLogsToCopyRead,
  (f) => ({ day: f.today }),
);

/**
 * This read takes no parameters, so undefined is passed through to its SQL and query forms.
 */
export const trackedHabitsProgress = rowsFigure(
  "tracked habits' answer counts over the demo user's logs: rows vs raw SQL",
  trackedHabitsProgressRead,
  () => undefined,
);

export const habitProgress = rowsFigure(
  "one habit's answer counts over the demo user's logs: rows vs raw SQL",
  habitProgressRead,
  (f) => ({ habitId: f.habitId }),
);
