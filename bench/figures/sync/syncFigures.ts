// Must come first: the app modules below reach phone-only modules as they load.
import './nodeStandIns';

import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Database } from '@nozbe/watermelondb';
import logger from '@nozbe/watermelondb/utils/common/logger';
import type { Client } from '@urql/core';
import BetterSqlite from 'better-sqlite3';

import { createGraphqlClient } from '#/backend/graphql/client';
import {
  SYNC_HABIT_LOGS_DOCUMENT,
  SYNC_MINDFULNESS_ACTIVITIES_DOCUMENT,
  SYNC_SCORES_DOCUMENT,
  SYNC_WORKOUTS_DOCUMENT,
} from '#/backend/graphql/documents';
import { setLocalServerUrlForTests } from '#/config/localServer';
import { createAdapter } from '#/database/adapter';
import { createDatabase } from '#/database/createDatabase';
import { getLastSyncObj } from '#/database/cursors';
import { syncDatabase } from '#/database/sync/syncDatabase';
import { TableName, TABLE_NAMES } from '#/database/tables';
import { tokenAuth } from '#/testing/graphqlTraffic';
import { setAuthForTests } from '#/platform/auth';
import { setIsUserLoggedIn, setUser } from '#/stores/user';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { median, timed, type Figure } from '../../figure';
import { askAsBenchUser, BENCH_TOKEN, BENCH_USER, type ServerReady } from './server';

const FIRST_ROUNDS = 3;
const INCREMENTAL_ROUNDS = 15;

/**
 * What the sync figures share: one seeded backend, one client, one directory for database files
 * and one call log.
 */
interface Fixture {
  url: string;
  counts: Record<string, number>;
  client: Client;
  dir: string;
  log: CallLog;
  /** A database after a first sync, for the incremental figure. */
  synced?: Database;
}

/**
 * Holds the promise rather than its result, so callers that arrive during the set-up wait for the
 * same one and no second backend is started.
 */
let fixture: Promise<Fixture> | undefined;

/** Time spent waiting for GraphQL answers, to tell the backend's share of a run from the app's. */
let waitingMs = 0;
const realFetch = globalThis.fetch;
// Replaces fetch for the whole process, so the app's client and askAsBenchUser both pass through
// it. The counter keeps growing until a figure resets it, and requests that overlap each add their
// full time.
globalThis.fetch = async (input, init) => {
  const start = performance.now();
  try {
    const response = await realFetch(input, init);
    // The body is read by the caller; reading a copy here counts its transfer as waiting too.
    await response.clone().arrayBuffer();
    // The clone was read above, so the caller still gets a response with an unread body.
    return response;
  } finally {
    waitingMs += performance.now() - start;
  }
};

/** The bench backend in a process of its own, seeded with `days` of data (two years by default). */
export function startServerProcess(days?: number): Promise<ServerReady> {
  // Node needs the tsx loader to run a TypeScript file. The child's standard output is dropped,
  // its errors show in the bench's own output, and the ipc channel carries the one message that
  // says it is ready.
  const child = fork(path.join(__dirname, 'server.ts'), days === undefined ? [] : [String(days)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  process.on('exit', () => child.kill());
  return new Promise((resolve, reject) => {
    child.once('message', (message) => {
      // The server must not keep the bench alive once the figures are printed.
      child.unref();
      // The channel is a handle of its own, so releasing the child alone would still hold the
      // event loop open.
      child.channel?.unref();
      resolve(message as ServerReady);
    });
    // Turns a crash during seeding into an error instead of an endless wait. Once the ready
    // message has resolved the promise, a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`the bench server exited (${code})`)));
  });
}

function getFixture(): Promise<Fixture> {
  fixture ??= (async () => {
    logger.silence();
    const { url, counts } = await startServerProcess();
    const log: CallLog = [];
    // The fakes, the signed-in user and the server address are all in place before the client is
    // created at the end.
    installFakes({}, log);
    setAuthForTests(tokenAuth({ userName: BENCH_USER, token: BENCH_TOKEN }).auth);
    setLocalServerUrlForTests(url);
    setIsUserLoggedIn(true);
    setUser({ user_name: BENCH_USER, email: 'bench@vesk.test' }, true);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-bench-sync-'));
    process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
    return { url, counts, client: createGraphqlClient(), dir, log };
  })();
  return fixture;
}

/**
 * Times the database layer's batch writes on `db`, to tell its share of a run (the floor the sync
 * cannot go below) from the rest of the app's.
 */
function timeBatches(db: Database): { ms: number } {
  // The caller keeps this object and reads `ms` after the sync; the wrapper below adds to it on
  // each batch. It belongs to one database, so every round starts from zero.
  const spent = { ms: 0 };
  const batch = db.batch.bind(db);
  db.batch = async (...records) => {
    const start = performance.now();
    try {
      // Without the await, the finally block would run before the write has settled and count next
      // to nothing.
      return await batch(...records);
    } finally {
      spent.ms += performance.now() - start;
    }
  };
  return spent;
}

/** A fresh version 7 file with the app's tables. */
async function freshDatabase(dir: string, name: string) {
  const file = path.join(dir, `${name}.db`);
  const db = createDatabase(createAdapter({ dbName: file }));
  await db.get(TableName.SCORES).query().fetchCount();
  return { file, db };
}

/** A run counts only if it reported no failure: a quick failed run would flatter the figure. */
function assertClean(log: CallLog): void {
  // The log is shared by the figures and is not emptied here, so a failure recorded earlier also
  // fails a later check.
  const failures = log.filter((c) => c.call === 'captureException');
  if (failures.length > 0) {
    throw new Error(`the sync reported failures: ${JSON.stringify(failures.map((c) => c.args))}`);
  }
}

/**
 * Compares each synced table with what the backend says it seeded and returns the sum of the rows.
 * A count missing from the answer is undefined, which equals no number, so it throws as well.
 */
async function assertCounts(db: Database, counts: Record<string, number>): Promise<number> {
  const expected: Record<string, number | undefined> = {
    [TableName.SCORES]: counts.scores,
    [TableName.WORKOUTS]: counts.workouts,
    [TableName.MINDFULNESS_ACTIVITY]: counts.mindfulnessActivities,
    [TableName.HABITS_LOG]: counts.habitLogs,
  };
  let total = 0;
  for (const [table, want] of Object.entries(expected)) {
    const got = await db.get(table).query().fetchCount();
    if (got !== want) throw new Error(`${table}: ${got} rows synced, ${want} seeded`);
    total += got;
  }
  return total;
}

type Row = Record<string, unknown>;

/**
 * Reads through a separate read-only connection, past the models. The order by id makes two files
 * comparable as JSON whatever order their rows were written in.
 */
function readAll(file: string): Record<string, Row[]> {
  const raw = new BetterSqlite(file, { readonly: true });
  try {
    return Object.fromEntries(
      TABLE_NAMES.map((table) => [
        table,
        raw.prepare(`SELECT * FROM "${table}" ORDER BY id`).all() as Row[],
      ]),
    );
  } finally {
    raw.close();
  }
}

/** The same rows written straight into a fresh file in one transaction. */
async function insertRaw(dir: string, round: number, tables: Record<string, Row[]>) {
  const { file } = await freshDatabase(dir, `raw-${round}`);
  const raw = new BetterSqlite(file);
  try {
    const inserts = Object.entries(tables)
      .filter(([, rows]) => rows.length > 0)
      .map(([table, rows]) => {
        const columns = Object.keys(rows[0]!);
        const statement = raw.prepare(
          `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        );
        return { rows, columns, statement };
      });
    const ms = await timed(() =>
      raw.transaction(() => {
        for (const { rows, columns, statement } of inserts) {
          // The values are picked by column name in the order the statement was built with, so a
          // row's own key order does not matter.
          for (const row of rows) statement.run(columns.map((column) => row[column]));
        }
      })(),
    );
    return { ms, file };
  } finally {
    raw.close();
  }
}

export const firstSync: Figure = {
  name: 'first sync of two seeded years against server/: the sync run vs raw better-sqlite3 inserts',
  async run() {
    const { client, counts, dir, log } = await getFixture();
    const syncs: number[] = [];
    const waits: number[] = [];
    const batches: number[] = [];
    const raws: number[] = [];
    let rows = 0;
    for (let round = 0; round < FIRST_ROUNDS; round++) {
      const { file, db } = await freshDatabase(dir, `sync-${round}`);
      // Reset after the database is opened and right before the sync, so that the sum belongs to
      // this run alone.
      waitingMs = 0;
      const batch = timeBatches(db);
      syncs.push(await timed(() => syncDatabase(client, db)));
      waits.push(waitingMs);
      batches.push(batch.ms);
      assertClean(log);
      rows = await assertCounts(db, counts);
      // Read after the timing has ended; these rows are both the input of the raw inserts and the
      // content they are checked against.
      const tables = readAll(file);
      const raw = await insertRaw(dir, round, tables);
      if (JSON.stringify(readAll(raw.file)) !== JSON.stringify(tables)) {
        throw new Error('the raw inserts wrote different rows');
      }
      raws.push(raw.ms);
      const keep = round === FIRST_ROUNDS - 1;
      // The last round's database stays open for incrementalSync, which then need not run a first
      // sync of its own.
      if (keep) (await getFixture()).synced = db;
    }
    const subject = median(syncs);
    const baseline = median(raws);
    // Both limits must hold. With a baseline of 800 ms the sync may take 2,400 ms; with 4,000 ms
    // three times would be 12,000 ms, so the 10 s limit decides.
    const goal = subject <= 3 * baseline && subject < 10_000 ? 'met' : 'NOT met';
    // Each median is taken on its own, so the sync, wait and batch times in the note may come from
    // different rounds.
    const batch = median(batches);
    return {
      subject: { label: 'syncDatabase, first run (pull, apply, cursors)', ms: subject },
      baseline: { label: 'raw inserts of the same rows, one transaction', ms: baseline },
      note:
        `${rows} rows, median of ${FIRST_ROUNDS} rounds, ${median(waits).toFixed(0)} ms of it ` +
        `waiting for server/, ${batch.toFixed(0)} ms in the database layer's batch write ` +
        `(${(batch / baseline).toFixed(2)}x the raw inserts alone); goal at most 3x and under ` +
        `10 s: ${goal}`,
    };
  },
};

/**
 * Each document is paired with the key of its table in the cursor object, which the bare requests
 * below send as `lastSync`.
 */
const PULLS = [
  [SYNC_SCORES_DOCUMENT, 'scores'],
  [SYNC_MINDFULNESS_ACTIVITIES_DOCUMENT, 'mindfulnessActivity'],
  [SYNC_WORKOUTS_DOCUMENT, 'workouts'],
  [SYNC_HABIT_LOGS_DOCUMENT, 'habitsLog'],
] as const;

export const incrementalSync: Figure = {
  name: 'incremental sync with nothing new: the sync run vs the four bare page requests',
  async run() {
    const current = await getFixture();
    let db = current.synced;
    // Reached when firstSync has not left a database behind; this first run is not timed.
    if (!db) {
      db = (await freshDatabase(current.dir, 'incremental')).db;
      await syncDatabase(current.client, db);
      assertClean(current.log);
    }
    // A const carries the type without undefined into the timed closure.
    const syncedDb = db;
    const cursors = await getLastSyncObj();
    const syncs: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < INCREMENTAL_ROUNDS; round++) {
      syncs.push(await timed(() => syncDatabase(current.client, syncedDb)));
      bare.push(
        await timed(async () => {
          // One request after the other, each for a single page, with the cursors read once before
          // the rounds. This is the bare cost of asking the four questions, with no local work
          // beyond parsing the answers.
          for (const [query, table] of PULLS) {
            await askAsBenchUser(current.url, query, { lastSync: cursors[table], limit: 1000 });
          }
        }),
      );
    }
    // One check after the loop covers all rounds, since the log keeps its entries.
    assertClean(current.log);
    const subject = median(syncs);
    const goal = subject < 100 ? 'met' : 'NOT met';
    return {
      subject: { label: 'syncDatabase, nothing new', ms: subject },
      baseline: { label: 'four page requests with fetch', ms: median(bare) },
      note: `median of ${INCREMENTAL_ROUNDS} rounds; goal under 100 ms: ${goal}`,
    };
  },
};

/** A fresh database synchronised once against a backend seeded with `days`; ms per row. */
async function firstSyncPerRow(days: number, rounds: number) {
  // Called first for its side effects too: the fakes and the signed-in user must exist before any
  // sync. The address is then switched to this span's own backend, and a new client is created
  // after the switch.
  const { dir, log } = await getFixture();
  const server = await startServerProcess(days);
  setLocalServerUrlForTests(server.url);
  const client = createGraphqlClient();
  const times: number[] = [];
  let rows = 0;
  try {
    for (let round = 0; round < rounds; round++) {
      const { db } = await freshDatabase(dir, `growth-${days}-${round}`);
      times.push(await timed(() => syncDatabase(client, db)));
      assertClean(log);
      // The check makes sure each round synced the full seed, so the count of the last round holds
      // for all of them and can divide the median.
      rows = await assertCounts(db, server.counts);
    }
  } finally {
    // Points the app back at the shared backend even if a round threw, because later figures sync
    // against that one.
    setLocalServerUrlForTests((await getFixture()).url);
  }
  return { rows, perRow: median(times) / rows };
}

const YEAR = 365;

export const firstSyncGrowth: Figure = {
  name: 'first sync of one, two and four seeded years: time per row at four years vs one',
  async run() {
    // 365, 730 and 1,460 days. The result below reads the first and last entries by index, so the
    // order matters.
    const spans = [YEAR, 2 * YEAR, 4 * YEAR];
    const results = [];
    // One span at a time, since the server address is shared state that each call changes and
    // restores.
    for (const days of spans) results.push(await firstSyncPerRow(days, FIRST_ROUNDS));
    const perRow = results.map((r) => r.perRow);
    // Slowest over fastest time per row, whichever spans they belong to. For 0.050, 0.052 and
    // 0.058 ms this is 1.16, within the limit of 1.2; growth in step with the rows would give 1.
    const spread = Math.max(...perRow) / Math.min(...perRow);
    const goal = spread <= 1.2 ? 'met' : 'NOT met';
    // A time per row of 0.05 ms is printed as 50.0 µs.
    const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
    // The headline pair sets four years against one, while the goal in the note also takes in the
    // two-year span.
    return {
      subject: {
        label: `four years (${results[2]!.rows} rows), ms per 1,000 rows`,
        ms: perRow[2]! * 1000,
      },
      baseline: {
        label: `one year (${results[0]!.rows} rows), ms per 1,000 rows`,
        ms: perRow[0]! * 1000,
      },
      note:
        `per row ${results.map((r, i) => `${spans[i]! / YEAR} y: ${us(r.perRow)}`).join(', ')}; ` +
        `median of ${FIRST_ROUNDS} rounds each; goal within 20 % across the three: ${goal}`,
    };
  },
};
