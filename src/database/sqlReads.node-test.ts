/*
 * Runs two sample reads, one giving records and one giving plain rows, through their raw SQL form
 * and their query-builder form and compares the results. The SQL result on SQLite is the
 * reference; the query form must match it on SQLite and on LokiJS. Both databases are seeded once
 * from the same rows and shared by the tests, which therefore only read. The last group checks the
 * SQL text and bound values the tag produces, and the names it refuses.
 */
import { Q, type Database } from '@nozbe/watermelondb';

import type { HabitLog } from './models';
import {
  column,
  defineRecordsRead,
  defineRowsRead,
  sql,
  sqlRecords,
  sqlRows,
  table,
} from './sqlReads';
import { readRecords, readRows } from './runReads';
import { TABLE_COLUMN_MAP, TableName } from './tables';
import { lokiDatabase, sqliteDatabase } from './testDatabases';

const L = TableName.HABITS_LOG;
const C = TABLE_COLUMN_MAP[L];

// Two reads in the shape the habit screens use: records (the not-removed logs of a habit up to a
// day, newest first) and plain rows (yes and no answers of a habit).
const logsUpTo = defineRecordsRead<{ habitId: string; day: string }, HabitLog>({
  table: L,
  sql: ({ habitId, day }) => sql`
    SELECT * FROM ${table(L)}
    WHERE ${column(L, 'habitConfigId')} = ${habitId} AND ${column(L, 'day')} <= ${day}
      AND (${column(L, 'isRemoved')} IS NULL OR ${column(L, 'isRemoved')} = ${false})
    ORDER BY ${column(L, 'day')} DESC`,
  // `Q.notEq(true)` keeps logs whose flag is null as well as false. The SQL form has to spell out
  // `IS NULL`, because in SQL a comparison with NULL is not true and would drop those logs. The
  // cast on `day` only satisfies the type of `Q.lte`: the days are text, and year-month-day text
  // sorts in date order.
  query: (db, { habitId, day }) =>
    db
      .get<HabitLog>(L)
      .query(
        Q.where(C.habitConfigId, habitId),
        Q.where(C.day, Q.lte(day as unknown as number)),
        Q.where(C.isRemoved, Q.notEq(true)),
        Q.sortBy(C.day, Q.desc),
      )
      .fetch(),
});

/**
 * Counts removed logs too, unlike `logsUpTo`. A log whose answer is null falls into neither sum.
 */
const answers = defineRowsRead<{ habitId: string }, { yes: number; no: number }>({
  table: L,
  sql: ({ habitId }) => sql`
    SELECT SUM(CASE WHEN ${column(L, 'isDone')} = 1 THEN 1 ELSE 0 END) AS yes,
           SUM(CASE WHEN ${column(L, 'isDone')} = 0 THEN 1 ELSE 0 END) AS no
    FROM ${table(L)} WHERE ${column(L, 'habitConfigId')} = ${habitId}`,
  // A habit without logs sums to NULL: that reads as no answers.
  fromRows: ([row]) => ({ yes: Number(row?.yes ?? 0), no: Number(row?.no ?? 0) }),
  query: async (db, { habitId }) => {
    const logs = db.get<HabitLog>(L);
    // `Promise.all` keeps the order of its input, so the count for true comes first and is the yes
    // count.
    const [yes, no] = await Promise.all(
      [true, false].map((done) =>
        logs.query(Q.where(C.habitConfigId, habitId), Q.where(C.isDone, done)).fetchCount(),
      ),
    );
    return { yes: yes!, no: no! };
  },
});

/**
 * Covers each state of both flags, a log without a habit, and a gap on 2024-05-05 so that an upper
 * bound can fall between two logs.
 */
const FIXTURE: [
  day: string,
  habit: string | null,
  isDone: boolean | null,
  isRemoved: boolean | null,
][] = [
  ['2024-05-01', 'sauna', true, null],
  ['2024-05-02', 'sauna', false, false],
  ['2024-05-03', 'sauna', true, true],
  ['2024-05-04', 'sauna', null, null],
  ['2024-05-06', 'sauna', true, null],
  ['2024-05-02', 'yoga', true, null],
  ['2024-05-03', null, true, null],
];

async function seeded(db: Database): Promise<Database> {
  await db.write(() =>
    db.batch(
      FIXTURE.map(([day, habit, isDone, isRemoved]) =>
        db.get<HabitLog>(L).prepareCreate((log) => {
          // The id is set by hand so that a log has the same id in both databases; the tests
          // compare results by id.
          log._raw.id = `${day}#${habit}#null`;
          log.day = day;
          log.habitConfig.id = habit;
          log.isDone = isDone;
          log.isRemoved = isRemoved;
        }),
      ),
    ),
  );
  return db;
}

describe('raw reads and their query-builder forms', () => {
  let sqlite: Database;
  let loki: Database;
  beforeAll(async () => {
    sqlite = await seeded(sqliteDatabase());
    loki = await seeded(lokiDatabase());
  });

  // The second case has a log on the bound itself, which must be included; the last has no logs
  // and must give an empty list.
  it.each([
    ['sauna', '2024-05-05'],
    ['sauna', '2024-05-01'],
    ['yoga', '2024-05-31'],
    ['unknown', '2024-05-31'],
  ])('give the same records for %s up to %s, on SQLite and on LokiJS', async (habitId, day) => {
    const params = { habitId, day };
    const ids = (logs: HabitLog[]) => logs.map((log) => log.id);
    // Arrays are compared in order, so this checks the newest-first sort as well as the choice of
    // logs.
    const expected = ids(await sqlRecords(sqlite, logsUpTo, params));
    expect(ids(await logsUpTo.query(sqlite, params))).toEqual(expected);
    expect(ids(await logsUpTo.query(loki, params))).toEqual(expected);
    // Pins one result by hand, since forms that agree could still both be wrong: 05-06 lies after
    // the bound and 05-03 is removed, while 05-04 stays although it has no answer.
    if (habitId === 'sauna' && day === '2024-05-05') {
      expect(expected).toEqual([
        '2024-05-04#sauna#null',
        '2024-05-02#sauna#null',
        '2024-05-01#sauna#null',
      ]);
    }
  });

  it.each(['sauna', 'yoga', 'unknown'])(
    'give the same answer counts for %s on SQLite and on LokiJS',
    async (habitId) => {
      const expected = await sqlRows(sqlite, answers, { habitId });
      expect(await answers.query(sqlite, { habitId })).toEqual(expected);
      expect(await answers.query(loki, { habitId })).toEqual(expected);
      // Yes on 05-01, 05-03 (removed, yet counted) and 05-06; no on 05-02; the null answer of
      // 05-04 is left out.
      if (habitId === 'sauna') expect(expected).toEqual({ yes: 3, no: 1 });
    },
  );

  it('run their SQL form on SQLite', async () => {
    // The query form rejects here, so a result can only have come from the SQL form.
    const noQueryForm = { ...answers, query: () => Promise.reject(new Error('query form used')) };
    expect(await readRows(sqlite, noQueryForm, { habitId: 'yoga' })).toEqual({ yes: 1, no: 0 });
    const records = await readRecords(
      sqlite,
      { ...logsUpTo, query: noQueryForm.query },
      { habitId: 'yoga', day: '2024-06-01' },
    );
    expect(records.map((r) => r.id)).toEqual(['2024-05-02#yoga#null']);
  });

  it('bind every value, so text that looks like SQL stays a value', async () => {
    // Spliced into the text, the quote would end the string and the OR would match every log. As a
    // bound value it is just a habit id that no log has, so both counts are 0.
    const hostile = "sauna' OR '1'='1";
    const query = answers.sql({ habitId: hostile });
    expect(query.sql).not.toContain(hostile);
    expect(query.values).toEqual([hostile]);
    expect(await sqlRows(sqlite, answers, { habitId: hostile })).toEqual({ yes: 0, no: 0 });
  });
});

describe('the sql tag', () => {
  it('turns values into parameters, lists into IN lists and booleans into 1 and 0', () => {
    const inner = sql`${column(L, 'day')} >= ${'2024-01-01'}`;
    // The values must line up with the question marks from left to right: two from the list, one
    // from the nested fragment, then true as 1.
    const query = sql`SELECT * FROM ${table(L)} WHERE ${column(L, 'habitConfigId', 'a')} IN (${['a', 'b']}) AND ${inner} AND ${column(L, 'isDone')} = ${true}`;
    expect(query.sql).toBe(
      'SELECT * FROM "habitsLog" WHERE a."habit_config_id" IN (?, ?) AND "day" >= ? AND "is_done" = ?',
    );
    expect(query.values).toEqual(['a', 'b', '2024-01-01', 1]);
  });

  it('refuses names outside the table and column maps', () => {
    // The casts get past the compiler to reach the checks made at run time. `constructor` is
    // inherited by plain objects, so a lookup that did not ask for own properties would find it.
    expect(() => table('habitsLog; DROP TABLE scores' as TableName)).toThrow('Unknown table');
    expect(() => column(L, 'user_name' as never)).toThrow('Unknown column');
    expect(() => column(L, 'constructor' as never)).toThrow('Unknown column');
    expect(() => sql`${[]}`).toThrow();
  });
});
