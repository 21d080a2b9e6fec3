/*
 * Runs the prefill, progress and tracking rules against a newly opened test database per case,
 * once for every entry of FORMS. The prefill gets its rows through the mocked runReads module,
 * which looks at mockForm to pick the SQL or the query-builder form; readRowsIn makes the same
 * choice for reads that a case calls directly. The setup must therefore set mockForm before a case
 * touches the database. Most cases seed log rows, run a rule and compare the rows left in the
 * table, so a difference between the two forms shows up as a failure under one FORMS name.
 */
import type { Database } from '@nozbe/watermelondb';

import type { HabitLog } from '#/database/models';
import { readRecords } from '#/database/runReads';
import { lokiDatabase, sqliteDatabase } from '#/database/testDatabases';
import { TableName } from '#/database/tables';
import { logId, logsOf, seedLogs, type LogRow } from '#/features/testing/habits';
import type { RecordsRead, RowsRead } from '#/database/sqlReads';

import {
  getHabitLogsToCopy,
  getMostRecentLog,
  latestLogsUpToRead,
  prefillHabits,
  trackHabit,
  untrackHabit,
} from '.';
import { habitProgressRead, trackedHabitsProgressRead } from './habitLogReads';

// Phones and Node run a raw read's SQL, the browser its query-builder form: every case below runs
// through both forms on SQLite, and through the query builder on LokiJS (which has no SQL).
let mockForm: 'sql' | 'query' = 'sql';
/**
 * Runs after a record read has its rows and before the caller gets them, which lets a case write
 * at a moment that lies inside prefillHabits.
 */
let mockAfterRead: ((db: Database) => Promise<void>) | undefined;
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names start with "mock"; renaming mockForm or mockAfterRead breaks that. Both are read
// inside the returned functions, long after the lift, so a case can still change them.
jest.mock('#/database/runReads', () => {
  const reads = jest.requireActual<typeof import('#/database/sqlReads')>('#/database/sqlReads');
  return {
    // The form is looked up at call time, so one mocked module serves all three FORMS entries.
    readRows: (db: Database, read: RowsRead<unknown, unknown>, params: unknown) =>
      mockForm === 'sql' ? reads.sqlRows(db, read, params) : read.query(db, params),
    readRecords: async (
      db: Database,
      read: RecordsRead<unknown, import('#/database/models').HabitLog>,
      params: unknown,
    ) => {
      // The rows are complete before the hook runs, so a log the hook writes is missing from them,
      // just like one pulled between the prefill's read and its batch.
      const rows =
        mockForm === 'sql'
          ? await reads.sqlRecords(db, read, params)
          : await read.query(db, params);
      await mockAfterRead?.(db);
      return rows;
    },
  };
});

const FORMS: [name: string, open: () => Database, form: 'sql' | 'query'][] = [
  ['SQLite, SQL', sqliteDatabase, 'sql'],
  ['SQLite, query builder', sqliteDatabase, 'query'],
  ['LokiJS, query builder', lokiDatabase, 'query'],
];

/**
 * The progress cases call a read without going through a rule, so they need the form switch of the
 * mock here as well.
 */
const readRowsIn = <P, R>(db: Database, read: RowsRead<P, R>, params: P) =>
  mockForm === 'sql'
    ? jest
        .requireActual<typeof import('#/database/sqlReads')>('#/database/sqlReads')
        .sqlRows(db, read, params)
    : read.query(db, params);

/**
 * The day to prefill, and also the answer day of the fixed clock in the tracking cases.
 */
const D = '2024-03-09';

/**
 * A row is day, habit id, answer, removed mark and an optional custom name. Of these 12 rows five
 * qualify for copying to D: sauna on 7 March, water on 6 March, both walks and nap. The nap's
 * explicit false must count as not removed, the same as null.
 */
const PREFILL_FIXTURE: LogRow[] = [
  ['2024-03-05', 'sauna', false, null],
  ['2024-03-07', 'sauna', true, null],
  // a log on D, even a removed one, means the day is done for the habit
  ['2024-03-01', 'yoga', true, null],
  [D, 'yoga', null, true],
  // taken off the list on its latest day
  ['2024-03-06', 'tea', true, null],
  ['2024-03-08', 'tea', true, true],
  // logs after D do not count
  ['2024-03-06', 'water', false, null],
  ['2024-03-10', 'water', true, null],
  ['2024-03-08', null, true, null],
  // two logs on the latest day, one pulled with a custom name
  ['2024-03-08', 'walk', true, null],
  ['2024-03-08', 'walk', false, null, 'evening'],
  ['2024-03-08', 'nap', null, false],
];

describe.each(FORMS)('habit rules on %s', (_name, open, form) => {
  let db: Database;
  // The hook is cleared here too, so a case that fails before its hook has run cannot pass it on
  // to the next one.
  beforeEach(() => {
    mockForm = form;
    mockAfterRead = undefined;
    db = open();
  });

  describe('prefill', () => {
    it('copies each tracked habit’s latest earlier log to the day, answers and names kept', async () => {
      await seedLogs(db, PREFILL_FIXTURE);
      // Sorted because the read promises no order.
      expect((await getHabitLogsToCopy(db, D)).map((log) => log.id).sort()).toEqual([
        '2024-03-06#water#null',
        '2024-03-07#sauna#null',
        '2024-03-08#nap#null',
        '2024-03-08#walk#evening',
        '2024-03-08#walk#null',
      ]);

      await prefillHabits(db, D);
      const copies = (await logsOf(db)).filter(([id]) => id.startsWith(D));
      // The first five rows are copies; yoga is the seeded log of D itself, still removed and
      // unanswered. The comparison depends on order, with the rows expected by id.
      expect(copies).toEqual([
        [`${D}#nap#null`, D, null, false, null],
        [`${D}#sauna#null`, D, true, null, null],
        [`${D}#walk#evening`, D, false, null, 'evening'],
        [`${D}#walk#null`, D, true, null, null],
        [`${D}#water#null`, D, false, null, null],
        [`${D}#yoga#null`, D, null, true, null],
      ]);

      // a second run finds every habit answered for the day
      await prefillHabits(db, D);
      // 12 seeded rows and 5 copies make 17. After the first run D is the latest day of the copied
      // habits, and the read leaves out habits whose latest day is the day asked for; tea stays
      // out through its removed mark.
      expect((await logsOf(db)).length).toBe(PREFILL_FIXTURE.length + 5);
    });

    it('writes nothing for a day before every log', async () => {
      await seedLogs(db, PREFILL_FIXTURE);
      await prefillHabits(db, '2024-02-01');
      expect((await logsOf(db)).length).toBe(PREFILL_FIXTURE.length);
    });

    it('keeps the batch when a copy’s id was written between its read and its batch', async () => {
      await seedLogs(db, [
        ['2024-03-07', 'sauna', true, null],
        ['2024-03-07', 'yoga', false, null],
      ]);
      // The hook clears itself first so that it fires once. It is awaited inside the write that
      // prefillHabits holds, so it batches directly: a nested write would queue behind the
      // prefill, which is itself waiting for the hook, and neither would finish.
      mockAfterRead = async (inner) => {
        mockAfterRead = undefined;
        // a synchronisation run's pull, as it would land on a phone's other connection
        await inner.batch(
          inner.get('habitsLog').prepareCreateFromDirtyRaw({
            id: `${D}#sauna#null`,
            day: D,
            habit_config_id: 'sauna',
            is_done: false,
            _status: 'synced',
          }),
        );
      };
      await expect(prefillHabits(db, D)).resolves.toBeUndefined();
      const day = (await logsOf(db)).filter(([id]) => id.startsWith(D));
      // The sauna keeps the pulled "no" instead of the copied "yes", since its id was found before
      // the batch was built; the yoga is still copied in the same run.
      expect(day).toEqual([
        [`${D}#sauna#null`, D, false, null, null],
        [`${D}#yoga#null`, D, false, null, null],
      ]);
    });
  });

  describe('progress', () => {
    // Yes answers lie in January and no answers in February, so both helpers can be used for one
    // habit without two logs sharing a day and thus an id.
    const yes = (habit: string, n: number, from = 1): LogRow[] =>
      Array.from({ length: n }, (_, i) => [
        `2024-01-${String(from + i).padStart(2, '0')}`,
        habit,
        true,
        null,
      ]);
    const no = (habit: string, n: number, from = 1): LogRow[] =>
      Array.from({ length: n }, (_, i) => [
        `2024-02-${String(from + i).padStart(2, '0')}`,
        habit,
        false,
        null,
      ]);

    it('counts every tracked habit’s answers once, farthest from an impact first', async () => {
      await seedLogs(db, [
        ...yes('alpha', 3),
        ...no('alpha', 9),
        ['2024-03-01', 'alpha', null, null],
        ['2024-03-02', 'alpha', null, null],
        ...yes('beta', 5),
        ...no('beta', 5),
        ['2024-03-01', 'fresh', null, null],
        // removed on its latest day: no row, whatever its answers
        ...yes('gone', 7),
        ...no('gone', 7),
        ['2024-03-01', 'gone', true, true],
        // two logs on the latest day, one of them removed: still tracked, each counted once
        ['2024-03-01', 'twice', true, null],
        ['2024-03-02', 'twice', true, null],
        ['2024-03-02', 'twice', false, true, 'x'],
        ...yes('done', 8),
        ...no('done', 7),
        ['2024-03-01', null, true, null],
      ]);
      // The distance adds what each side lacks of 7, and a surplus on one side does not help the
      // other: alpha with 3 and 9 gives 4 + 0, beta with 5 and 5 gives 2 + 2, and the tie goes by
      // habit id. For twice, the removed "no" still counts: 5 + 6 = 11.
      expect(await readRowsIn(db, trackedHabitsProgressRead, undefined)).toEqual([
        { habitConfigId: 'fresh', countDoneTrue: 0, countDoneFalse: 0, distanceToImapct: 14 },
        { habitConfigId: 'twice', countDoneTrue: 2, countDoneFalse: 1, distanceToImapct: 11 },
        { habitConfigId: 'alpha', countDoneTrue: 3, countDoneFalse: 9, distanceToImapct: 4 },
        { habitConfigId: 'beta', countDoneTrue: 5, countDoneFalse: 5, distanceToImapct: 4 },
        { habitConfigId: 'done', countDoneTrue: 8, countDoneFalse: 7, distanceToImapct: 0 },
      ]);
      // This read ignores whether the habit is tracked: the 7 yes answers and the one on the
      // removed log make 8.
      expect(await readRowsIn(db, habitProgressRead, { habitId: 'gone' })).toEqual({
        countDoneTrue: 8,
        countDoneFalse: 7,
      });
      expect(await readRowsIn(db, habitProgressRead, { habitId: 'unknown' })).toEqual({
        countDoneTrue: 0,
        countDoneFalse: 0,
      });
    });

    it('gives no rows for an empty table', async () => {
      // Grouping an empty table yields no groups, so the result is an empty list and not a row of
      // zeros.
      expect(await readRowsIn(db, trackedHabitsProgressRead, undefined)).toEqual([]);
    });
  });

  describe('logs the layer has marked deleted', () => {
    const LIVE: LogRow[] = [
      ['2024-03-05', 'sauna', true, null],
      ['2024-03-01', 'yoga', true, null],
      ['2024-03-05', 'tea', true, null],
      ['2024-03-06', 'tea', false, null],
      ['2024-03-05', 'gone', true, null],
      ['2024-03-07', 'gone', false, true],
    ];
    // The custom names "x" and "y" keep these ids apart from the live logs of the same habit and
    // day.
    const DELETED: LogRow[] = [
      // a later removal: read, it would untrack the sauna and hide its copy
      ['2024-03-08', 'sauna', false, true],
      // a log on the day: read, it would count the yoga as done for it
      [D, 'yoga', null, null],
      // one more answer on the tea's latest day: read, it would be copied and counted
      ['2024-03-06', 'tea', true, null, 'x'],
      // an answer beside the removal on the latest day: read, it would keep "gone" tracked
      ['2024-03-07', 'gone', true, null, 'y'],
    ];
    const ids = (logs: readonly HabitLog[]) => logs.map((log) => log.id).sort();

    // Runs after the outer setup, which has opened the database by then. Marking a record as
    // deleted keeps its row in the table with a changed status, so raw SQL would still see it
    // without the status condition.
    beforeEach(async () => {
      await seedLogs(db, [...LIVE, ...DELETED]);
      const deleted = await Promise.all(
        DELETED.map((row) => db.get<HabitLog>(TableName.HABITS_LOG).find(logId(row))),
      );
      await db.write(() => db.batch(deleted.map((log) => log.prepareMarkAsDeleted())));
    });

    it('take part in no read', async () => {
      expect(ids(await getHabitLogsToCopy(db, D))).toEqual([
        '2024-03-01#yoga#null',
        '2024-03-05#sauna#null',
        '2024-03-06#tea#null',
      ]);
      // The habit "gone" appears here but not among the logs to copy: this read keeps removed
      // logs.
      expect(ids(await readRecords(db, latestLogsUpToRead, { day: D }))).toEqual([
        '2024-03-01#yoga#null',
        '2024-03-05#sauna#null',
        '2024-03-06#tea#null',
        '2024-03-07#gone#null',
      ]);
      // Sauna and yoga lack 6 + 7 = 13, tea 6 + 6 = 12; the deleted second "yes" would have
      // brought tea to 11.
      expect(await readRowsIn(db, trackedHabitsProgressRead, undefined)).toEqual([
        { habitConfigId: 'sauna', countDoneTrue: 1, countDoneFalse: 0, distanceToImapct: 13 },
        { habitConfigId: 'yoga', countDoneTrue: 1, countDoneFalse: 0, distanceToImapct: 13 },
        { habitConfigId: 'tea', countDoneTrue: 1, countDoneFalse: 1, distanceToImapct: 12 },
      ]);
      expect(await readRowsIn(db, habitProgressRead, { habitId: 'tea' })).toEqual({
        countDoneTrue: 1,
        countDoneFalse: 1,
      });
    });
  });

  describe('tracking', () => {
    // Built from local parts, with month 2 meaning March, so the answer day is the same in
    // whatever time zone the tests run.
    beforeEach(() => {
      // 00:30 local time on 10 March: the answer day is 9 March
      jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 2, 10, 0, 30).getTime());
    });
    afterEach(() => jest.restoreAllMocks());

    // A removed mark of null or false both read as tracked: a new log has null, a restored one
    // false.
    const stateOf = async (habit: string) => {
      const latest = await getMostRecentLog(habit, db);
      if (!latest) return 'no log';
      return latest.isRemoved === true ? 'removed' : 'tracked';
    };

    // Both actions are run from three starting points: no log, a log on the list and a removed
    // log.
    it.each<[before: LogRow[], action: 'track' | 'untrack', after: string, logs: number]>([
      [[], 'track', 'tracked', 1],
      [[], 'untrack', 'no log', 0],
      [[['2024-02-01', 'sauna', true, null]], 'track', 'tracked', 1],
      [[['2024-02-01', 'sauna', true, null]], 'untrack', 'removed', 1],
      [[['2024-02-01', 'sauna', true, true]], 'track', 'tracked', 1],
      [[['2024-02-01', 'sauna', true, true]], 'untrack', 'removed', 1],
    ])('from %j, %s leaves the habit %s with %i logs', async (before, action, after, count) => {
      // The other habit's log is newer than the sauna's, so a lookup that forgot to filter by
      // habit would pick it.
      await seedLogs(db, [...before, ['2024-03-01', 'other', true, null]]);
      await (action === 'track' ? trackHabit : untrackHabit)('sauna', db);
      expect(await stateOf('sauna')).toBe(after);
      const sauna = (await logsOf(db)).filter(([id]) => id.includes('#sauna#'));
      expect(sauna).toHaveLength(count);
      if (before.length === 0 && action === 'track') {
        expect(sauna).toEqual([['2024-03-09#sauna#null', '2024-03-09', null, null, null]]);
      }
      // Column 2 is the answer: changing the removed mark must leave the seeded "yes" in place.
      if (before.length > 0) expect(sauna[0]?.[2]).toBe(true);
    });

    it('tracking a habit removed in February clears that log; the prefill then carries its answer', async () => {
      await seedLogs(db, [['2024-02-01', 'sauna', true, true]]);
      await trackHabit('sauna', db);
      expect(await logsOf(db)).toEqual([
        ['2024-02-01#sauna#null', '2024-02-01', true, false, null],
      ]);
      await prefillHabits(db, D);
      // The copy takes the mark as false, not null, because it carries over the field of the
      // restored log.
      expect((await logsOf(db)).at(-1)).toEqual([`${D}#sauna#null`, D, true, false, null]);
    });
  });
});
