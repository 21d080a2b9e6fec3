import type { Database } from '@nozbe/watermelondb';

import { sqlRecords } from '#/database/sqlReads';
import { lokiDatabase, sqliteDatabase } from '#/database/testDatabases';
import { seedLogs, type LogRow } from '#/features/testing/habits';

import { latestLogsUpToRead } from './latestLogsRead';

const D = '2024-03-09';

const FIXTURE: LogRow[] = [
  // tracked since an older day
  ['2024-03-01', 'sauna', true, null],
  ['2024-02-20', 'sauna', false, null],
  // taken off the list on its latest day
  ['2024-03-06', 'tea', true, null],
  ['2024-03-08', 'tea', true, true],
  // a log after the day does not count; the one before it does
  ['2024-03-06', 'water', false, null],
  ['2024-03-10', 'water', true, null],
  // yesterday's own log, and one without a habit
  [D, 'yoga', null, null],
  ['2024-03-08', null, true, null],
  // two logs on the latest day
  ['2024-03-08', 'walk', true, true],
  ['2024-03-08', 'walk', false, null, 'evening'],
];

const FORMS: [name: string, open: () => Database, run: (db: Database) => Promise<string[]>][] = [
  [
    'SQLite, SQL',
    sqliteDatabase,
    async (db) => (await sqlRecords(db, latestLogsUpToRead, { day: D })).map((log) => log.id),
  ],
  [
    'SQLite, query builder',
    sqliteDatabase,
    async (db) => (await latestLogsUpToRead.query(db, { day: D })).map((log) => log.id),
  ],
  [
    'LokiJS, query builder',
    lokiDatabase,
    async (db) => (await latestLogsUpToRead.query(db, { day: D })).map((log) => log.id),
  ],
];

describe.each(FORMS)('each habit’s latest logs up to a day, on %s', (_name, open, run) => {
  it('takes every log of the latest day up to it, removed or not', async () => {
    const db = open();
    await seedLogs(db, FIXTURE);
    expect((await run(db)).sort()).toEqual([
      '2024-03-01#sauna#null',
      '2024-03-06#water#null',
      '2024-03-08#tea#null',
      '2024-03-08#walk#evening',
      '2024-03-08#walk#null',
      `${D}#yoga#null`,
    ]);
  });
});
