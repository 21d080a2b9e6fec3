/*
 * Holds the planned way of answering a pull against the GraphQL executor: the same request is
 * answered with plans and with `plans: false`, and the two answers must match. The main suite runs
 * twice, once with stored wire texts and once without, over a fresh database per test and a fixed
 * clock. Further suites read pages straight from the store and open a table that lacks the wire
 * text columns. Rows come from small builders whose `extra` fields can also make a row's data
 * invalid.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parse } from 'graphql';

import { PULLS, type PullName } from './graphqlDocuments';
import { ensureSchema, openDatabase, type Db } from '../src/db';
import { JsonText } from '../src/http';
import { answerRequest, type GraphqlAnswer, type GraphqlRequest } from '../src/graphql/index';
import { planPage, runPagePlan } from '../src/graphql/pagePlans';
import {
  SYNC_SCHEMA,
  SYNC_TABLES,
  SyncStore,
  type PutRow,
  type SyncTable,
} from '../src/graphql/store';
import { keepAppWireForms } from '../src/graphql/wireForms';

const USER = 'alice';
/**
 * Stands in for the current time in each store here; rows are written at times shortly before it.
 */
const NOW = Date.parse('2024-06-01T12:00:00.000Z');

/**
 * Read backwards in the stored-value tests, to find the pull that serves a given table.
 */
const TABLE_OF: Record<PullName, SyncTable> = {
  syncScores: 'scores',
  syncWorkouts: 'workouts',
  syncMindfulnessActivities: 'mindfulnessActivities',
  syncHabitLogs: 'habitLogs',
};

/**
 * Date and metric make the id, so a second score with the same pair rewrites the first. `extra`
 * changes the data alone: with `metric: null` the id still ends in the metric passed in.
 */
const score = (date: string, metric: string, extra: Record<string, unknown> = {}): PutRow => ({
  id: `${USER}#${date}#${metric}`,
  data: {
    metric,
    date,
    data_numbers: [1.5, 2],
    data_sources: ['GARMIN'],
    data_datetimes: [`${date}T06:30:00.000Z`],
    ...extra,
  },
  createdAt: `${date}T07:00:00.000Z`,
});

/**
 * The id begins with the day, so sorting ids as text sorts by day, which the page-read tests count
 * on. It holds no user; that is given to the store separately.
 */
const habitLog = (day: string, extra: Record<string, unknown> = {}): PutRow => ({
  id: `${day}#waterIntake#null`,
  data: { habit_name: 'waterIntake', custom_name: null, day, is_done: true, ...extra },
  createdAt: `${day}T08:00:00.000Z`,
});

/**
 * The start is used as written in the id, the data and the creation time, so a text with or
 * without milliseconds gets through unchanged.
 */
const workout = (start: string, extra: Record<string, unknown> = {}): PutRow => ({
  id: `${USER}#${start}#GARMIN`,
  data: {
    start_datetime: start,
    end_datetime: start,
    data_source: 'GARMIN',
    duration_seconds: 600,
    type_name: 'Running',
    tss: 12.5,
    hr_series: '90,120',
    hr_zone_thresholds: [94, 113],
    is_seen: false,
    ...extra,
  },
  createdAt: start,
});

const mindfulness = (start: string, extra: Record<string, unknown> = {}): PutRow => ({
  id: `${USER}#${start}#VESK#`,
  data: {
    start_datetime: start,
    end_datetime: start,
    provider: 'VESK',
    data_source: null,
    type_name: 'MindfulMinutes',
    duration_seconds: 60,
    guided_breathing_id: 'box',
    session_score: 3,
    ...extra,
  },
  createdAt: start,
});

/** An answer as the wire carries it, and as an object. */
const textOf = (answer: GraphqlAnswer | JsonText) =>
  answer instanceof JsonText ? answer.text : JSON.stringify(answer);
/**
 * Brings both kinds of answer to plain objects for comparison. Parsing hides differences in
 * spacing, so byte checks use `textOf` instead.
 */
const asAnswer = (answer: GraphqlAnswer | JsonText): GraphqlAnswer =>
  answer instanceof JsonText ? (JSON.parse(answer.text) as GraphqlAnswer) : answer;

// Rows written while the app's wire forms are in use are answered from their stored texts; the
// answers must not differ from the executor's by a byte either way.
describe.each([
  ['with stored wire texts', true],
  ['from the rows’ data', false],
])('page plans %s', (_label, wired) => {
  let dir: string;
  let db: Db;
  let store: SyncStore;
  // Shared by `put` and `putText`, so each call gets a later change time than the one before: NOW
  // - 999, then NOW - 998. All rows of one call share a time.
  let written = 0;

  // A fixed clock makes start times, and so page tokens, the same on both paths.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-plans-'));
    db = openDatabase(dir);
    ensureSchema(db, SYNC_SCHEMA);
    store = new SyncStore(db, () => NOW);
    // Has to come before a test writes anything, because the texts are stored along with the rows.
    if (wired) keepAppWireForms(store);
    written = 0;
  });
  afterEach(() => {
    // The database is closed before its folder goes, so no open file is left in it.
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** Writes rows with their own change time, later than the ones before. */
  const put = (table: SyncTable, rows: PutRow[]) =>
    store.put(table, USER, rows, NOW - 1000 + ++written);

  /** Stores a row's data text as given, as an older or damaged file might hold it. */
  const putText = (table: SyncTable, id: string, data: string) =>
    db
      .prepare(
        `INSERT INTO ${SYNC_TABLES[table]} (user_name, id, data, created_at, updated_ms)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(USER, id, data, '2024-05-01T00:00:00.000Z', NOW - 1000 + ++written);

  // Built per call rather than once, because `store` is replaced before each test.
  const context = () => ({ store, userName: USER });
  const request = (
    query: string,
    variables?: Record<string, unknown>,
    operationName?: string,
  ): GraphqlRequest => ({ query, variables, operationName });

  /** Both answers to one request; the executor's is asked second, so it sees the same state. */
  async function bothAnswers(req: GraphqlRequest): Promise<[GraphqlAnswer, GraphqlAnswer, string]> {
    const planned = await answerRequest(req, context());
    const executed = asAnswer(await answerRequest(req, context(), { plans: false }));
    // The planned answer is also returned as raw text, since the parsed object can no longer show
    // how it was written.
    return [asAnswer(planned), executed, textOf(planned)];
  }

  /** Walks a pull on both paths, page by page, and expects the same answers throughout. */
  async function expectSamePull(pull: PullName, variables: Record<string, unknown>) {
    let nextToken: unknown;
    let pages = 0;
    do {
      // Both paths get the token from the planned answer. That is sound because the answers of the
      // page before were already found equal.
      const [planned, executed, text] = await bothAnswers(
        request(PULLS[pull], { ...variables, ...(nextToken ? { nextToken } : {}) }),
      );
      expect(planned).toEqual(executed);
      // `toEqual` overlooks key order; comparing the texts does not.
      expect(text).toBe(JSON.stringify(executed));
      const data = planned.data as Record<string, { nextToken?: unknown } | null> | undefined;
      // A refused or failed page has no data for the pull, so the token becomes undefined and the
      // walk ends there.
      nextToken = data?.[pull]?.nextToken;
      pages += 1;
    } while (typeof nextToken === 'string' && pages < 20);
    // Fails if the cap of 20 pages stopped the walk while a token was still being handed out.
    expect(nextToken ?? null).toBeNull();
  }

  // Leaves five scores, two habit logs, two workouts and one mindfulness activity. Null lists,
  // null list entries, times without milliseconds and an offset are among them, so the plain
  // comparisons meet these forms too.
  function fill() {
    put('scores', [score('2024-03-01', 'SleepScore'), score('2024-03-01', 'Steps')]);
    put('scores', [
      score('2024-03-02', 'SleepScore', { data_numbers: null, data_datetimes: [] }),
      score('2024-03-02', 'Weight', { data_numbers: [null, 3] }),
      score('2024-03-03', 'Steps'),
    ]);
    put('habitLogs', [habitLog('2024-03-01'), habitLog('2024-03-02', { is_done: null })]);
    put('workouts', [workout('2024-03-01T06:00:00.000Z'), workout('2024-03-02T06:00:00Z')]);
    put('mindfulnessActivities', [mindfulness('2024-03-01T07:30:00.000+02:00')]);
    // A rewrite keeps the first creation time, which its new wire text does not carry.
    put('scores', [{ ...score('2024-03-01', 'Steps'), createdAt: '2024-05-01T00:00:00.000Z' }]);
  }

  it.each(Object.keys(PULLS) as PullName[])('answers the app’s %s pages by plan', (pull) => {
    fill();
    const plan = planPage(parse(PULLS[pull]));
    // Without a plan the outcome stays undefined and the next check fails, so falling back to the
    // executor cannot pass for success here.
    const outcome = plan && runPagePlan(plan, { limit: 1000 }, undefined, context());
    expect(outcome?.answered).toBe(true);
    // The outcome carries `json` just when the page was put together from stored texts, so this
    // shows which of the two ways was taken.
    expect(outcome && 'json' in outcome).toBe(wired);
  });

  // NOW - 999 is exactly the time of the first write in `fill`, which tests the boundary itself.
  // The offset case, 13:59:59 at +02:00, is 11:59:59 UTC or NOW - 1000, one millisecond before
  // that write.
  it.each([
    ['pages of two', { limit: 2 }],
    ['one page', { limit: 1000 }],
    ['no limit', {}],
    ['a lastSync between the writes', { limit: 1, lastSync: new Date(NOW - 999).toISOString() }],
    ['a lastSync with an offset', { limit: 2, lastSync: '2024-06-01T13:59:59.000+02:00' }],
    ['null variables', { limit: null, lastSync: null, nextToken: null }],
    ['variables the document does not declare', { limit: 2, other: 'x' }],
  ])('answers every pull with %s as the executor does', async (_label, variables) => {
    fill();
    // With a limit of 2 the five scores take three pages, of 2, 2 and 1 rows, so tokens are
    // followed as well as first pages.
    for (const pull of Object.keys(PULLS) as PullName[]) await expectSamePull(pull, variables);
  });

  // 2 ** 31 is 2147483648, one more than the largest signed 32-bit integer, which is as far as
  // GraphQL's Int reaches.
  it.each([
    ['a limit of 0', { limit: 0 }],
    ['a limit above 1000', { limit: 1001 }],
    ['a limit beyond a 32-bit integer', { limit: 2 ** 31 }],
    ['a fractional limit', { limit: 2.5 }],
    ['a limit given as text', { limit: '2' }],
    ['a lastSync without an offset', { lastSync: '2024-03-01T10:00:00' }],
    ['a lastSync that is a number', { lastSync: 5 }],
    ['a nextToken that is a number', { nextToken: 5 }],
    ['a nextToken never issued', { nextToken: 'eyJ4IjoxfQ.AAAA' }],
  ])('refuses %s exactly as the executor does', async (_label, variables) => {
    fill();
    const [planned, executed] = await bothAnswers(request(PULLS.syncScores, variables));
    // Equality alone would also hold if both paths accepted the value, so the refusal is checked
    // separately.
    expect(planned.errors).toBeDefined();
    expect(planned).toEqual(executed);
  });

  it('refuses a token of another pull and a wrong operation name as the executor does', async () => {
    fill();
    // One of the two habit logs is left over at a limit of 1, so this page is sure to carry a
    // token.
    const first = asAnswer(
      await answerRequest(request(PULLS.syncHabitLogs, { limit: 1 }), context()),
    );
    const { nextToken } = (first.data as { syncHabitLogs: { nextToken: string } }).syncHabitLogs;
    for (const req of [
      request(PULLS.syncScores, { limit: 1, nextToken }),
      request(PULLS.syncHabitLogs, { limit: 1 }, 'syncScores'),
      request(PULLS.syncHabitLogs, { limit: 1 }, 'syncHabitLogs'),
    ]) {
      const [planned, executed] = await bothAnswers(req);
      expect(planned).toEqual(executed);
    }
  });

  // Valid queries whose shape a plan does not cover. `planPage` answers these with undefined
  // rather than throwing, and the request must still be served.
  it.each([
    ['an alias', 'query { rows: syncHabitLogs(limit: 2) { items { day } } }'],
    ['a type name', 'query { syncHabitLogs { items { __typename day } nextToken } }'],
    [
      'a fragment',
      'query { syncHabitLogs { ...page } } fragment page on HabitLogConnection { nextToken }',
    ],
    ['a skipped field', 'query ($no: Boolean!) { syncHabitLogs { nextToken @skip(if: $no) } }'],
    ['a field twice', 'query { syncHabitLogs { items { day day } } }'],
    ['two root fields', 'query { syncHabitLogs { nextToken } syncScores { nextToken } }'],
  ])('leaves a document with %s to the executor', async (_label, query) => {
    fill();
    expect(planPage(parse(query))).toBeUndefined();
    // `$no` is declared by the skipping document alone; the others get it as an undeclared
    // variable.
    const [planned, executed] = await bothAnswers(request(query, { no: true }));
    expect(planned).toEqual(executed);
  });

  describe('stored values the executor reports', () => {
    beforeEach(() => {
      // The executor logs what it reports as an internal failure.
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    // Without this the silenced `console.error` would stay in force for later tests and hide their
    // output.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['a required field missing', 'scores', score('2024-03-05', 'Steps', { metric: null })],
      ['text in a number list', 'scores', score('2024-03-05', 'Steps', { data_numbers: ['x'] })],
      ['a number list that is text', 'scores', score('2024-03-05', 'Steps', { data_numbers: '1' })],
      ['a day that is no calendar day', 'scores', score('2024-02-30', 'Steps')],
      ['a number as text', 'scores', score('2024-03-05', 'Steps', { metric: 5 })],
      ['a numeric text as number', 'workouts', workout('2024-03-05T06:00:00Z', { tss: '12.5' })],
      ['a boolean as text', 'habitLogs', habitLog('2024-03-05', { is_done: 'yes' })],
      [
        'an object as text',
        'mindfulnessActivities',
        mindfulness('2024-03-05T06:00:00Z', { provider: {} }),
      ],
    ] as const)('answers %s as the executor does', async (_label, table, row) => {
      fill();
      // Written after `fill`, the odd row has the latest change time and comes last.
      put(table, [row]);
      // The assertion holds because each table named in the cases appears in `TABLE_OF`.
      const pull = (Object.keys(TABLE_OF) as PullName[]).find((p) => TABLE_OF[p] === table)!;
      // With a limit of 1 the good rows are answered on pages of their own before the odd one is
      // reached; with 1000 they share its page.
      for (const limit of [1, 1000]) await expectSamePull(pull, { limit });
    });

    // All four are valid JSON but not objects, so parsing succeeds and the trouble starts when
    // fields are read.
    it.each([
      ['a list', '[1,2]'],
      ['text', '"metric"'],
      ['null', 'null'],
      ['a number', '7'],
    ])('answers a row whose data is %s as the executor does', async (_label, text) => {
      fill();
      // Goes round `store.put`, which takes rows as objects, and fills no wire text column, so
      // this row has to be answered from its data.
      putText('scores', `${USER}#2024-04-01#Steps`, text);
      await expectSamePull('syncScores', { limit: 1000 });
    });
  });
});

describe('page reads', () => {
  let dir: string;
  let db: Db;
  let store: SyncStore;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-pages-'));
    db = openDatabase(dir);
    ensureSchema(db, SYNC_SCHEMA);
    store = new SyncStore(db, () => NOW);
  });
  afterEach(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Three writes of three rows, ids out of order across writes; pages of two cross every boundary.
  const WRITES = [
    { ms: 100, days: ['2024-03-05', '2024-03-01', '2024-03-03'] },
    { ms: 200, days: ['2024-03-02', '2024-03-09'] },
    { ms: 300, days: ['2024-03-04', '2024-03-00', '2024-03-08', '2024-03-07'] },
  ];

  // The start is exclusive: 100 leaves out the whole first write, 250 leaves the four rows of the
  // last one, and 300 leaves nothing.
  it.each([
    ['everything', Number.MIN_SAFE_INTEGER],
    ['after the first write', 100],
    ['between the writes', 250],
    ['after the last write', 300],
  ])('pages %s in change order, each row once', (_label, since) => {
    for (const { ms, days } of WRITES)
      store.put(
        'habitLogs',
        USER,
        days.map((d) => habitLog(d)),
        ms,
      );
    // Another user's row, timed between the first two writes, would show up in the result if a
    // page were not limited to its user.
    store.put('habitLogs', 'bob', [habitLog('2024-03-06')], 150);
    // Order is by change time, then by id. The last write is therefore expected as 00, 04, 07, 08;
    // day 00 is no real date, but ids are compared as text.
    const expected = WRITES.filter((w) => w.ms > since).flatMap(({ ms, days }) =>
      [...days].sort().map((day) => [ms, day]),
    );
    const seen: (string | number)[][] = [];
    // The position needs both time and id, because rows of one write share a time. Reading
    // everything, the first page ends after 2024-03-03 at 100, and 2024-03-05 at 100 is still to
    // come.
    let after = { ms: since, id: '' };
    // Nine rows in pages of two need five rounds; the bound keeps a position that never advances
    // from looping forever.
    for (let pages = 0; pages < 10; pages++) {
      const page = store.page('habitLogs', USER, since, after, 2);
      for (const item of page.items)
        seen.push([Date.parse(item.updated_at as string), item.day as string]);
      if (!page.more) break;
      after = page.more;
    }
    expect(seen).toEqual(expected);
  });
});

describe('a data folder from before the wire texts', () => {
  it('gains their columns and answers its old rows from their data', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-old-'));
    const db = openDatabase(dir);
    try {
      // Creates the table by hand with just five columns, so that `ensureSchema` later finds an
      // existing table to extend.
      db.exec(`CREATE TABLE sync_scores (
        user_name TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL, created_at TEXT NOT NULL,
        updated_ms INTEGER NOT NULL, PRIMARY KEY (user_name, id)) WITHOUT ROWID`);
      const { id, data, createdAt } = score('2024-03-01', 'Steps');
      // The values go in by position, which fits these five columns; the insert therefore has to
      // run before the schema gains more.
      db.prepare('INSERT INTO sync_scores VALUES (?, ?, ?, ?, ?)').run(
        USER,
        id,
        JSON.stringify(data),
        createdAt,
        NOW - 10,
      );
      ensureSchema(db, SYNC_SCHEMA);
      const store = new SyncStore(db, () => NOW);
      // Switched on between the two rows, so the old one has no wire text while the one put next
      // does, and a single page must mix both.
      keepAppWireForms(store);
      store.put('scores', USER, [score('2024-03-02', 'Steps')], NOW - 5);
      const answer = await answerRequest(
        { query: PULLS.syncScores, variables: { limit: 10 }, operationName: undefined },
        { store, userName: USER },
      );
      const { items } = (asAnswer(answer).data as { syncScores: { items: { date: string }[] } })
        .syncScores;
      // One row without a stored text does not send the whole page back to the executor; the
      // answer is still ready-made text.
      expect(answer).toBeInstanceOf(JsonText);
      expect(items.map((item) => item.date)).toEqual(['2024-03-01', '2024-03-02']);
    } finally {
      // Runs even when an expectation fails, since this suite has no `afterEach` to close the
      // database and remove the folder.
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
