// Must come first: the app modules below reach phone-only modules as they load.
import './sync/nodeStandIns';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Database } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import logger from '@nozbe/watermelondb/utils/common/logger';
import BetterSqlite from 'better-sqlite3';
import { format } from 'date-fns';

import { createAdapter } from '#/database/adapter';
import { createDatabase } from '#/database/createDatabase';
import { migrations } from '#/database/migrations';
import type { HabitLog } from '#/database/models';
import { readRecords, readRows } from '#/database/runReads';
import { AppSchema } from '#/database/schema';
import type { RecordsRead, RowsRead, SqlQuery } from '#/database/sqlReads';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';
// The modules themselves: the feature's index also brings React Native along.
import {
  habitLogsToCopyRead,
  habitProgressRead,
  trackedHabitsProgressRead,
} from '#/features/habits/rules/habitLogReads';

import { DEMO_SEED } from '../../server/src/seed';
import { generateDemoData } from '../../server/src/seed/generate';
import { demoHabitIds } from '../../server/src/seed/habits';
import { median, timed, type Figure, type FigureResult } from '../figure';

const ROUNDS = 25;
const GOAL_RATIO = 2;
const GOAL_MS = 16;
/** A fixed end day keeps the seeded rows the same from run to run. */
const SEED_NOW = new Date('2026-06-01T12:00:00.000Z');
const C = TABLE_COLUMN_MAP[TableName.HABITS_LOG];

interface Fixture {
  sqlite: Database;
  loki: Database;
  raw: BetterSqlite.Database;
  rows: number;
  habitId: string;
  today: string;
}

let fixture: Promise<Fixture> | undefined;

async function fill(db: Database, logs: ReturnType<typeof generateDemoData>['habitLogs']) {
  const collection = db.get<HabitLog>(TableName.HABITS_LOG);
  await db.write(() =>
    db.batch(
      logs.map(({ id, data, createdAt }) =>
        collection.prepareCreateFromDirtyRaw({
          id,
          _status: 'synced',
          _changed: '',
          [C.day]: data.day,
          [C.habitConfigId]: data.habit_name,
          [C.isDone]: data.is_done,
          [C.isRemoved]: data.is_removed,
          [C.customName]: data.custom_name,
          [C.createdAt]: Date.parse(createdAt),
          [C.updatedAt]: Date.parse(createdAt),
        }),
      ),
    ),
  );
}

/** The demo user's seeded habit logs, written through the models into SQLite and LokiJS. */
function seeded(): Promise<Fixture> {
  fixture ??= (async () => {
    logger.silence();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-bench-habits-'));
    process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
    const file = path.join(dir, 'habits.db');
    const habitIds = demoHabitIds();
    const { habitLogs } = generateDemoData({
      userName: 'bench-user',
      seed: DEMO_SEED,
      now: SEED_NOW,
      habitIds,
    });
    const sqlite = createDatabase(createAdapter({ dbName: file }));
    const loki = createDatabase(
      new LokiJSAdapter({
        schema: AppSchema,
        migrations,
        useWebWorker: false,
        useIncrementalIndexedDB: false,
        extraLokiOptions: { autosave: false },
      }),
    );
    await fill(sqlite, habitLogs);
    await fill(loki, habitLogs);
    const raw = new BetterSqlite(file, { readonly: true });
    return {
      sqlite,
      loki,
      raw,
      rows: habitLogs.length,
      habitId: habitIds[0]!,
      today: format(SEED_NOW, 'yyyy-MM-dd'),
    };
  })();
  return fixture;
}

async function medianOf(work: () => unknown): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await timed(work));
  return median(times);
}

const rawAll = (raw: BetterSqlite.Database, { sql, values }: SqlQuery) =>
  raw.prepare(sql).all(...values) as Record<string, unknown>[];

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
  const subject = await medianOf(subjectRead);
  const baseline = await medianOf(() => rawAll(f.raw, read.sql(p)));
  const loki = await medianOf(() => read.query(f.loki, p));
  return {
    subject: { label: `${through} through WatermelonDB on SQLite`, ms: subject },
    baseline: { label: 'the same SQL, raw better-sqlite3', ms: baseline },
    note: verdict(subject, baseline, loki, f.rows),
  };
}

function rowsFigure<P, R>(name: string, read: RowsRead<P, R>, params: (f: Fixture) => P): Figure {
  return {
    name,
    async run(): Promise<FigureResult> {
      const f = await seeded();
      const p = params(f);
      // both paths must give the same answer, or the ratio means nothing
      const ours = await readRows(f.sqlite, read, p);
      const theirs = read.fromRows(rawAll(f.raw, read.sql(p)), p);
      if (JSON.stringify(ours) !== JSON.stringify(theirs))
        throw new Error(`${name}: results differ`);
      if (JSON.stringify(await read.query(f.loki, p)) !== JSON.stringify(ours))
        throw new Error(`${name}: the query-builder form differs`);
      return timings(f, read, p, 'readRows', () => readRows(f.sqlite, read, p));
    },
  };
}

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
      const ids = (await readRecords(f.sqlite, read, p)).map((log) => log.id).sort();
      const rawIds = rawAll(f.raw, read.sql(p))
        .map((row) => String(row.id))
        .sort();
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
