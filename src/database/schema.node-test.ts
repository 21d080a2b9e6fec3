/*
 * Checks the table definitions against a second, handwritten specification, then checks real
 * SQLite files, both freshly created and migrated from versions 1 to 6. Files are created through
 * WatermelonDB, while `inspect` reads them over a separate SQLite connection, so the results do
 * not depend on the library's own view. For a migration, `schemaAt` rebuilds the old schema,
 * `fileAtVersion` creates and fills a file with it, and `opened` waits until the current schema
 * has taken over. The files share one temporary directory, removed after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appSchema, tableSchema, type Database, type TableSchema } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import BetterSqlite from 'better-sqlite3';

import { migrations } from './migrations';
import { AppSchema } from './schema';
import { TABLE_COLUMN_MAP, TableName } from './tables';
import { sqliteDatabase } from './testDatabases';
import type { HabitLog, Workout } from './models';

// The tables as they are specified: column, type (s text, n number, b boolean), "?" optional,
// "!" indexed. Written out again on purpose, so a slip in the definitions shows here.
const SPEC: Record<TableName, string> = {
  scores:
    'user_name:s date:s metric:s data_numbers:s? data_datetimes:s? data_sources:s? updated_on:s created_on:s',
  workouts:
    'user_name:s start_datetime:s end_datetime:s data_source:s duration_seconds:n type_name:s tss:n is_seen:b? ' +
    'used_ftp:n? guessed_ftp:n? is_breakthrough_ftp:b? zone_power:s? normalized_power:n? variability_index:n? ' +
    'intensity_factor:n? tss_power:n? average_hr:n? average_power:n? zone_hr:s? used_lthr:n? guessed_lthr:n? ' +
    'guessed_mhr:n? is_breakthrough_lthr:b? tss_hr:n? peak_duration_hr:n? cardio_duration_hr:n? ' +
    'fatburn_duration_hr:n? light_duration_hr:n? hr_series:s? hr_series_sampling_rate:s? peak_threshold_hr:n? ' +
    'cardio_threshold_hr:n? fatburn_threshold_hr:n? hr_zone_durations_seconds:s? hr_zone_thresholds:s? ' +
    'power_zone_durations_seconds:s? power_zone_thresholds:s? calories:n? max_hr:n? activity_score_before:n? ' +
    'activity_score_after:n? group_id:n? selected:b? created_at:n updated_at:n',
  mindfulnessActivity:
    'user_name:s start_datetime:s end_datetime:s provider:s data_source:s? type_name:s duration_seconds:n ' +
    'guided_breathing_id:s session_score:n interbeat_intervals:s? group_id:n? selected:b? created_at:n updated_at:n',
  habitsConfig: 'name:s category:s potential_impacts:s?',
  habitsLog:
    'day:s habit_config_id:s?! is_removed:b? is_done:b? custom_name:s? created_at:n updated_at:n',
};
const TYPES = { s: 'string', n: 'number', b: 'boolean' } as const;

/**
 * Prints a table in the notation of `SPEC` so that the two compare as strings. An optional,
 * indexed text column gives `habit_config_id:s?!`; the "?" has to come before the "!" here as it
 * does there.
 */
function describeSchema(table: TableSchema): string {
  return table.columnArray
    .map((c) => {
      // A type outside `TYPES` finds no letter and prints as "undefined", which fails the
      // comparison.
      const letter = (Object.keys(TYPES) as (keyof typeof TYPES)[]).find(
        (k) => TYPES[k] === c.type,
      );
      return `${c.name}:${letter}${c.isOptional ? '?' : ''}${c.isIndexed ? '!' : ''}`;
    })
    .join(' ');
}

/**
 * Column names in specified order: "day:s habit_config_id:s?!" gives day, habit_config_id.
 * Splitting on single spaces is why each continued piece of a `SPEC` string ends in exactly one
 * space.
 */
const specColumns = (table: TableName) =>
  SPEC[table].split(' ').map((entry) => entry.split(':')[0]!);

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-db-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

let fileCount = 0;
/**
 * A new path on each call keeps tests from seeing each other's rows; a test that reopens a file
 * has to keep the path.
 */
const newFile = () => path.join(dir, `db${++fileCount}.db`);

/** Waits until the adapter has set the file up (or migrated it). */
const opened = async (db: Database) => {
  // The adapter sets up in the background and answers queries only afterwards. `scores` suits each
  // case because it exists at every version.
  await db.get(TableName.SCORES).query().fetchCount();
  return db;
};

/** What SQLite itself holds: version, columns by table, indexes on our columns. */
function inspect(file: string) {
  const raw = new BetterSqlite(file, { readonly: true });
  try {
    const version = raw.pragma('user_version', { simple: true }) as number;
    const tables = (
      raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    )
      .map((t) => t.name)
      .filter((name) => !name.startsWith('sqlite_') && name !== 'local_storage');
    // WatermelonDB adds `id`, `_status` and `_changed` to each table itself, so they are left out
    // to match `SPEC`.
    const columns = Object.fromEntries(
      tables.map((name) => [
        name,
        (raw.pragma(`table_info("${name}")`) as { name: string }[])
          .map((c) => c.name)
          .filter((c) => !['id', '_status', '_changed'].includes(c)),
      ]),
    );
    // The library's own `_status` indexes and SQLite's automatic ones are dropped, leaving those
    // that the schema asks for.
    const indexes = (
      raw
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE '%__status'",
        )
        .all() as {
        name: string;
      }[]
    )
      .map((i) => i.name)
      .filter((name) => !name.startsWith('sqlite_autoindex') && name !== 'local_storage_key_index');
    // Rows are read now because the connection is closed before the caller gets to use `rows`.
    const rowsByTable = Object.fromEntries(
      tables.map((name) => [
        name,
        raw.prepare(`SELECT * FROM "${name}" ORDER BY id`).all() as Record<string, unknown>[],
      ]),
    );
    const rows = (table: string) => rowsByTable[table] ?? [];
    return { version, tables, columns, indexes, rows };
  } finally {
    raw.close();
  }
}

describe('schema of version 7', () => {
  it('holds the five tables in order with every column, type, optional flag and index as specified', () => {
    expect(AppSchema.version).toBe(7);
    // Comparing key lists checks the order of the tables too.
    expect(Object.keys(AppSchema.tables)).toEqual(Object.keys(SPEC));
    for (const name of Object.keys(SPEC) as TableName[]) {
      // The table name is put in front of both sides so that a failure says which table differs.
      expect(`${name}: ${describeSchema(AppSchema.tables[name]!)}`).toBe(`${name}: ${SPEC[name]}`);
    }
  });

  it('maps every field to its column, 77 pairs, the relation under habitConfigId', () => {
    const pairs = Object.values(TABLE_COLUMN_MAP).flatMap((map) => Object.entries(map));
    // 77 is 8 + 45 + 14 + 3 + 7, in table order; `id` is not mapped. A new column changes this
    // number as well as `SPEC`.
    expect(pairs).toHaveLength(77);
    for (const name of Object.keys(SPEC) as TableName[]) {
      // The order counts here, so each map lists its fields in the order of the table's columns.
      expect(Object.values(TABLE_COLUMN_MAP[name])).toEqual(specColumns(name));
    }
    expect(TABLE_COLUMN_MAP.habitsLog.habitConfigId).toBe('habit_config_id');
  });

  it('creates a fresh file at version 7 with the tables, columns in order and the one index', async () => {
    const file = newFile();
    await opened(sqliteDatabase(file));
    const found = inspect(file);
    expect(found.version).toBe(7);
    expect(found.tables.sort()).toEqual(Object.keys(SPEC).sort());
    for (const name of Object.keys(SPEC) as TableName[])
      expect(found.columns[name]).toEqual(specColumns(name));
    expect(found.indexes).toEqual(['habitsLog_habit_config_id']);
  });
});

// Schemas the app shipped before, rebuilt from the specified tables: version 1 held scores alone;
// 2 added workouts without is_seen and the zone lists; 3 mindfulness; 4 the zone lists; 5 the
// habit catalogue; 6 the habit logs; 7 is_seen.
const ZONE_LISTS = [
  'hr_zone_durations_seconds',
  'hr_zone_thresholds',
  'power_zone_durations_seconds',
  'power_zone_thresholds',
];

/**
 * Builds on the current columns and takes away what came later. At version 3 `workouts` has 40 of
 * its 45 columns, at version 5 it has 44. A column added to a table in a future version has to be
 * removed here for the older ones. Meant for versions 1 to 6: `is_seen` is dropped whatever the
 * version.
 */
function schemaAt(version: number) {
  const current = (name: TableName) => AppSchema.tables[name]!.columnArray;
  const tables = [tableSchema({ name: TableName.SCORES, columns: current(TableName.SCORES) })];
  if (version >= 2) {
    const dropped = version >= 4 ? ['is_seen'] : ['is_seen', ...ZONE_LISTS];
    tables.push(
      tableSchema({
        name: TableName.WORKOUTS,
        columns: current(TableName.WORKOUTS).filter((c) => !dropped.includes(c.name)),
      }),
    );
  }
  const later: [number, TableName][] = [
    [3, TableName.MINDFULNESS_ACTIVITY],
    [5, TableName.HABITS_CONFIG],
    [6, TableName.HABITS_LOG],
  ];
  for (const [since, name] of later) {
    // At version 5 this adds the mindfulness and catalogue tables but not the habit logs.
    if (version >= since) tables.push(tableSchema({ name, columns: current(name) }));
  }
  return appSchema({ version, tables });
}

// One row per table that existed at the version, written straight into the old file.
const FIXTURE_ROWS: Record<TableName, Record<string, unknown>> = {
  scores: {
    id: 'u#2024-01-02#SleepScore',
    user_name: 'u',
    date: '2024-01-02',
    metric: 'SleepScore',
    data_numbers: '[81]',
    updated_on: '2024-01-02T07:00:00.000Z',
    created_on: '2024-01-02T07:00:00.000Z',
  },
  workouts: {
    id: 'u#2024-01-02T08:00:00+01:00#GARMIN',
    user_name: 'u',
    start_datetime: '2024-01-02T08:00:00+01:00',
    end_datetime: '2024-01-02T09:00:00+01:00',
    data_source: 'GARMIN',
    duration_seconds: 3600,
    type_name: 'Running',
    tss: 55,
    created_at: 1,
    updated_at: 2,
  },
  mindfulnessActivity: {
    id: 'u#2024-01-02T20:00:00+01:00#VESK#',
    user_name: 'u',
    start_datetime: '2024-01-02T20:00:00+01:00',
    end_datetime: '2024-01-02T20:10:00+01:00',
    provider: 'VESK',
    type_name: 'MindfulMinutes',
    duration_seconds: 600,
    guided_breathing_id: 'box',
    session_score: 70,
    created_at: 1,
    updated_at: 2,
  },
  habitsConfig: { id: 'waterIntake', name: 'waterIntake', category: 'nutrition' },
  habitsLog: {
    id: '2024-01-02#waterIntake#null',
    day: '2024-01-02',
    habit_config_id: 'waterIntake',
    is_done: 1,
    created_at: 1,
    updated_at: 2,
  },
};

async function fileAtVersion(version: number): Promise<string> {
  const file = newFile();
  const adapter = new SQLiteAdapter({ dbName: file, schema: schemaAt(version) });
  // The tables have to exist before the plain connection below can insert into them.
  await adapter.initializingPromise;
  const raw = new BetterSqlite(file);
  try {
    for (const name of Object.keys(schemaAt(version).tables) as TableName[]) {
      // The bookkeeping columns make the row look already synchronised. Fixture rows may name only
      // columns present since their table first appeared, or the insert fails at the older
      // versions; hence no `is_seen` and no zone lists in `workouts`.
      const row = { ...FIXTURE_ROWS[name], _status: 'synced', _changed: '' };
      const keys = Object.keys(row);
      raw
        .prepare(
          `INSERT INTO "${name}" (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
        )
        .run(...Object.values(row));
    }
  } finally {
    raw.close();
  }
  // Guards the migration tests: a file already at version 7 would pass them without migrating
  // anything.
  expect(inspect(file).version).toBe(version);
  return file;
}

describe('migrations', () => {
  it('reach back to version 1, so synchronisation may treat any older file as migratable', () => {
    expect([migrations.minVersion, migrations.maxVersion]).toEqual([1, 7]);
  });

  it.each([1, 2, 3, 4, 5, 6])(
    'opens a version %i file at version 7, keeping its rows',
    async (version) => {
      const file = await fileAtVersion(version);
      // Opening with the current schema is what runs the migration.
      const db = await opened(sqliteDatabase(file));

      const found = inspect(file);
      expect(found.version).toBe(7);
      expect(found.tables.sort()).toEqual(Object.keys(SPEC).sort());
      for (const name of Object.keys(SPEC) as TableName[]) {
        // Added columns come last in a migrated table; what matters is that each one is there.
        expect([...found.columns[name]!].sort()).toEqual([...specColumns(name)].sort());
      }
      expect(found.indexes).toEqual(['habitsLog_habit_config_id']);

      const existed = Object.keys(schemaAt(version).tables) as TableName[];
      for (const name of Object.keys(SPEC) as TableName[]) {
        const rows = found.rows(name);
        // A table that the migration itself created has to start empty.
        if (!existed.includes(name)) {
          expect(rows).toEqual([]);
          continue;
        }
        expect(rows).toHaveLength(1);
        // A partial match, since the row also holds the bookkeeping columns and nulls in columns
        // the fixture leaves out.
        expect(rows[0]).toMatchObject(FIXTURE_ROWS[name]);
      }

      if (existed.includes(TableName.WORKOUTS)) {
        const [workout] = await db.get<Workout>(TableName.WORKOUTS).query().fetch();
        // Reading through the model shows that an added column gives null, not false or an empty
        // list, for rows older than it.
        expect(workout!.isSeen).toBeNull();
        expect(workout!.hrZoneThresholds).toBeNull();
        expect(workout!.tss).toBe(55);
      }
      if (existed.includes(TableName.HABITS_LOG)) {
        const [log] = await db.get<HabitLog>(TableName.HABITS_LOG).query().fetch();
        // SQLite holds the fixture's 1; the model has to turn it into a real boolean. Among the
        // versions run here, only 6 reaches this check.
        expect(log!.isDone).toBe(true);
      }
    },
  );

  it('uses a version 7 file unchanged', async () => {
    const file = newFile();
    const first = await opened(sqliteDatabase(file));
    await first.write(() =>
      first.get(TableName.HABITS_CONFIG).create((record) => {
        // Writing to `_raw` inside `create` is how a record gets a chosen id instead of a
        // generated one.
        record._raw.id = 'sauna';
      }),
    );
    const before = inspect(file);
    // A second database object on the same path repeats the version check made at app start.
    await opened(sqliteDatabase(file));
    const after = inspect(file);
    expect(after.columns).toEqual(before.columns);
    // The surviving row shows that the tables were kept and not set up afresh, which equal column
    // lists alone would not reveal.
    expect(after.rows(TableName.HABITS_CONFIG).map((row) => row.id)).toEqual(['sauna']);
  });
});
