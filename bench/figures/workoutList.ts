// Must come first: the app modules below reach phone-only modules as they load.
import './sync/nodeStandIns';

import { Q, type Database } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';

import { createAdapter } from '#/database/adapter';
import { createDatabase } from '#/database/createDatabase';
import type { Workout } from '#/database/models';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';
// The modules themselves: the hooks' index also brings React Native along.
import { markWorkoutsAsSeen } from '#/features/workouts/screens/WorkoutListScreen/hooks/markWorkoutsAsSeen';
import {
  classifyDelivery,
  getWorkoutsData,
  type WorkoutItem,
} from '#/features/workouts/screens/WorkoutListScreen/hooks/workoutList';

import { median, timed, type Figure } from '../figure';
import { freshDemoDatabase, once, SEED_NOW, writeSynced, type DemoData } from './demoDatabase';

const ROUNDS = 9;
const SECTION_ROUNDS = 50;
/**
 * The seed's own moment serves as the current time, so the new rule and the week sections get the
 * same input whatever day the bench runs.
 */
const NOW = SEED_NOW.getTime();
const TITLES = { thisWeek: 'This Week', lastWeek: 'Last Week' };
const C = TABLE_COLUMN_MAP[TableName.WORKOUTS];
const COLUMNS = Object.values(C) as string[];

/**
 * `rows` counts all seeded workouts, including those the list leaves out because they are not
 * selected.
 */
interface Fixture {
  file: string;
  rows: number;
}

/**
 * Builds the raw record from the app's column map, so fields of the seed without a column are
 * dropped. An array becomes JSON text and a missing value becomes null, while `false` and 0 are
 * kept because `??` replaces just null and undefined.
 */
function workoutRow({ id, data }: DemoData['workouts'][number]) {
  const raw: { id: string } & Record<string, unknown> = { id };
  for (const column of COLUMNS) {
    const value = column === C.userName ? 'bench-user' : data[column];
    raw[column] = Array.isArray(value) ? JSON.stringify(value) : (value ?? null);
  }
  return raw;
}

/** The seeded workouts in a SQLite file, written through the app's models as the pull stores them. */
const seeded = once(async (): Promise<Fixture> => {
  const { file, db, demo } = freshDemoDatabase('vesk-bench-workouts-', 'workouts.db');
  await writeSynced(db, TableName.WORKOUTS, demo.workouts.map(workoutRow));
  return { file, rows: demo.workouts.length };
});

/** A database on the file with an empty record cache, as at the screen's first mount. */
const cold = (file: string): Database => createDatabase(createAdapter({ dbName: file }));

/**
 * `rawRead` repeats this condition and order in SQL. A change here has to be made there as well,
 * or the two sides of the figure read different rows.
 */
const listQuery = (db: Database) =>
  db
    .get<Workout>(TableName.WORKOUTS)
    .query(Q.where(C.selected, true), Q.sortBy(C.startDatetime, Q.desc));

/** What the list does with one delivery: the query, the models, the new rule and the sections. */
async function firstDelivery(db: Database) {
  // Held workouts go in front of the shown ones before the sections are built. `held` may be
  // absent, which counts as an empty list.
  const rows = await listQuery(db).fetch();
  const { shown, held } = classifyDelivery(rows, NOW);
  return { rows, entries: getWorkoutsData([...(held ?? []), ...shown], NOW, 'en', TITLES) };
}

/**
 * `.all()` builds an object for each row, so the baseline pays for reading the full data and not
 * just for finding the rows. The connection is opened and closed within the call, and so within
 * the time measured around it.
 */
function rawRead(file: string): number {
  const raw = new BetterSqlite(file, { readonly: true });
  try {
    return raw
      .prepare(
        `SELECT * FROM "${TableName.WORKOUTS}" WHERE "${C.selected}" = 1 ORDER BY "${C.startDatetime}" DESC`,
      )
      .all().length;
  } finally {
    raw.close();
  }
}

/**
 * The first argument is whatever the limit is expressed in, milliseconds or a ratio. A delivery
 * ratio of 4.8 against a limit of 5 gives "goal at most 5x raw: met".
 */
const goal = (ms: number, limit: number, text: string) =>
  `goal ${text}: ${ms <= limit ? 'met' : 'NOT met'}`;

export const workoutListDelivery: Figure = {
  name: 'workout list: first delivery of the seeded workouts vs a raw better-sqlite3 read',
  async run() {
    const { file, rows } = await seeded();
    const subject: number[] = [];
    const baseline: number[] = [];
    let listed = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // Each round opens a new database. With a shared one, later rounds would find the models in
      // the record cache and skip the cost of building them.
      const db = cold(file);
      // the schema check of opening the file is not part of the delivery
      await db.get(TableName.WORKOUTS).query().fetchCount();
      subject.push(
        await timed(async () => {
          listed = (await firstDelivery(db)).rows.length;
        }),
      );
      let read = 0;
      baseline.push(await timed(() => (read = rawRead(file))));
      // Timings of different row sets cannot be compared, so a mismatch ends the figure instead of
      // printing a ratio.
      if (read !== listed) throw new Error(`the raw read found ${read} rows, the list ${listed}`);
    }
    const ratio = median(subject) / median(baseline);
    return {
      subject: { label: 'query, models, new rule and sections', ms: median(subject) },
      baseline: { label: 'raw SELECT of the same rows', ms: median(baseline) },
      note: `${listed} listed of ${rows} rows; ${goal(ratio, 5, 'at most 5x raw')}`,
    };
  },
};

export const workoutListSections: Figure = {
  name: 'workout list: the section pass over the shown workouts',
  async run() {
    const { file } = await seeded();
    // The query and the models are prepared once, before the rounds, so the timed part is the
    // section pass alone.
    const { rows } = await firstDelivery(cold(file));
    const { shown, held } = classifyDelivery(rows, NOW);
    const items: WorkoutItem[] = [...(held ?? []), ...shown];
    const pass: number[] = [];
    const walk: number[] = [];
    for (let round = 0; round < SECTION_ROUNDS; round++) {
      pass.push(await timed(() => getWorkoutsData(items, NOW, 'en', TITLES)));
      // The least work a list needs: one wrapper object per workout, with no dates compared and no
      // titles inserted.
      walk.push(await timed(() => items.map((value) => ({ kind: 'workout', value }))));
    }
    const ms = median(pass);
    return {
      subject: { label: 'getWorkoutsData', ms },
      baseline: { label: 'entries without titles', ms: median(walk) },
      note: `${items.length} workouts; ${goal(ms, 2, 'under 2 ms')}`,
    };
  },
};

/** Every row unseen again, outside the app, before a round. */
function unsee(file: string): void {
  // Resets the sync status along with the flag, so the rows look freshly pulled. The write
  // bypasses the app's models, so a database that has already loaded the rows would go on holding
  // the old flag.
  const raw = new BetterSqlite(file);
  try {
    raw.prepare(`UPDATE "${TableName.WORKOUTS}" SET "${C.isSeen}" = 0, _status = 'synced'`).run();
  } finally {
    raw.close();
  }
}

/**
 * Sets WatermelonDB's own `_status` and `_changed` columns too, so the baseline writes the
 * bookkeeping that a model update brings along. `IS NOT 1` also matches null, which `<> 1` would
 * pass over, and the returned count is the number of rows changed.
 */
function rawMark(file: string): number {
  const raw = new BetterSqlite(file);
  try {
    return raw
      .prepare(
        `UPDATE "${TableName.WORKOUTS}" SET "${C.isSeen}" = 1, _status = 'updated', _changed = '${C.isSeen}' WHERE "${C.isSeen}" IS NOT 1`,
      )
      .run().changes;
  } finally {
    raw.close();
  }
}

export const workoutListMarkSeen: Figure = {
  name: 'workout list: every seeded workout marked seen in one batch',
  async run() {
    const { file, rows } = await seeded();
    const subject: number[] = [];
    const baseline: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Has to run before the database is opened and its rows are fetched, so that the models are
      // built from unseen rows.
      unsee(file);
      const db = cold(file);
      // the reveal follows the list's delivery, whose rows the database then holds as models
      await firstDelivery(db);
      subject.push(await timed(() => markWorkoutsAsSeen(db)));
      // Counts over the whole table, not just the listed workouts: the batch must reach the
      // unselected rows as well.
      const left = await db
        .get(TableName.WORKOUTS)
        .query(Q.where(C.isSeen, Q.notEq(true)))
        .fetchCount();
      if (left !== 0) throw new Error(`${left} rows stayed unseen`);
      // The subject has just marked everything seen. Without this second reset the raw update
      // would match no row, and the check on `changed` would fail.
      unsee(file);
      let changed = 0;
      baseline.push(await timed(() => (changed = rawMark(file))));
      if (changed !== rows) throw new Error(`the raw update changed ${changed} of ${rows} rows`);
    }
    const ms = median(subject);
    return {
      subject: { label: 'fetch and batch update in one write', ms },
      baseline: { label: 'raw UPDATE of the same rows', ms: median(baseline) },
      note: `${rows} rows; ${goal(ms, 100, 'under 100 ms')}`,
    };
  },
};
