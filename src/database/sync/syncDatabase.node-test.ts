/*
 * Runs `syncDatabase` end to end: a GraphQL client talks to a test server that is started once,
 * while the tests write and read the local database directly. The server keeps its data between
 * tests, so each test signs in as a new user and starts from an emptied local database. What a run
 * did is judged from four places: the requests in `traffic.sent`, the events and error reports in
 * `log`, the raw local rows, and the rows the server hands back. Failures and races are staged
 * through `traffic.intercept`, which may answer an operation in the server's place, or do
 * something while it is under way and let it pass by returning nothing.
 */
import '../testDatabases';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Client } from '@urql/core';

import { createGraphqlClient } from '#/backend/graphql/client';
import { setLocalServerUrlForTests } from '#/config/localServer';
import { setAuthForTests } from '#/platform/auth';
import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';
import {
  getDataSyncStatusActions,
  getDataSyncStatusState,
  useDataSyncStatusStore,
} from '#/stores/dataSyncStatus';
import { setIsUserLoggedIn, setUser } from '#/stores/user';
import { testUser } from '#/testing/fixtures';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { scoreId } from '../../../server/src/graphql/store';
import {
  SYNC_HABIT_LOGS,
  SYNC_MINDFULNESS,
  SYNC_SCORES,
  SYNC_WORKOUTS,
} from '../../../server/test/graphqlDocuments';
import {
  habitLogInput,
  mindfulnessInput,
  startGraphqlServer,
  workoutInput,
  type GraphqlTestServer,
} from '../../../server/test/graphqlHelpers';
import { clearDatabase } from '../clearDatabase';
import { createLocalMindfulnessActivity } from '../createLocalMindfulnessActivity';
import { getLastSyncObj, setLastSyncObj } from '../cursors';
import { database } from '../database';
import type { HabitLog, MindfulnessActivity, Workout } from '../models';
import { TableName, type TableName as Table } from '../tables';
import { PUSH_ABORTED, SIGNED_OUT_DURING_RUN, SYNC_EVENTS, syncDatabase } from './syncDatabase';
import { signout } from '#/session/signout';
import {
  jsonResponse,
  recordGraphqlTraffic,
  tokenAuth,
  type TokenState,
} from '#/testing/graphqlTraffic';

// The alert's module draws with react-native, which this project does not load.
const mockAlerts: unknown[][] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable because its
// name begins with `mock`. The array is touched inside `showAlert`, so at call time, when it has
// been initialised.
jest.mock('#/platform/alert', () => ({
  showAlert: (...args: unknown[]) => mockAlerts.push(args),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Listed in the order a run sends them. `traffic.names()` is compared with this as a whole list,
 * so a reordered, repeated or extra pull fails the tests as well.
 */
const PULL_NAMES = ['syncScores', 'SyncMindfulnessActivities', 'syncWorkouts', 'syncHabitLogs'];
/**
 * Other events, such as "data sync status - updated", are captured in the same log during a run;
 * this set keeps them out of the comparisons of the run's own event sequence.
 */
const SYNC_EVENT_NAMES: ReadonlySet<string> = new Set(Object.values(SYNC_EVENTS));

let server: GraphqlTestServer;
let traffic: ReturnType<typeof recordGraphqlTraffic>;
let client: Client;
let log: CallLog;
let user: string;
let token: string;
/**
 * Not reset between tests: a reused name would meet the rows an earlier test left on the server.
 */
let userCount = 0;

beforeAll(async () => {
  server = await startGraphqlServer();
  setLocalServerUrlForTests(server.url);
});
afterAll(async () => {
  setLocalServerUrlForTests(undefined);
  await server.close();
});

beforeEach(async () => {
  userCount += 1;
  user = `user${userCount}`;
  token = `token-${user}`;
  await clearDatabase();
  await AsyncStorage.clear();
  // Gives the first run something to remove: the checksums are expected to be an empty object
  // afterwards, which would prove nothing if they started out empty.
  MMKV_STORAGE.set(MMKV_KEYS.checksums, JSON.stringify({ habitsConfig: 'abc' }));
  useDataSyncStatusStore.setState({ state: {} });
  setIsUserLoggedIn(true);
  setUser(testUser({ user_name: user }), true);
  setAuthForTests(tokenAuth({ userName: user, token }).auth);
  log = [];
  // The fakes write into this very array. Tests that want a clean log therefore set `log.length =
  // 0`; assigning a new array would part the readers below from what the fakes record.
  installFakes({}, log);
  traffic = recordGraphqlTraffic();
  client = createGraphqlClient();
});
afterEach(() => {
  // Puts the real `database.adapter.batch` back after the tests that spy on it. The database
  // object is shared by all tests here, so a spy left in place would act on the next one.
  jest.restoreAllMocks();
  setAuthForTests(undefined);
});

// --- what the run reported ---------------------------------------------------------------------

const captures = () =>
  log
    .filter((c) => c.port === 'analytics' && c.call === 'capture')
    .map((c) => ({ event: c.args[0] as string, properties: c.args[1] as Record<string, unknown> }));
const syncEvents = () => captures().filter((c) => SYNC_EVENT_NAMES.has(c.event));
const eventNames = () => syncEvents().map((c) => c.event);
/**
 * Takes the first event of that name. A test with several runs has to empty `log` before the run
 * it means, or it reads the properties of an earlier one.
 */
const eventProps = (event: string) => syncEvents().find((c) => c.event === event)?.properties;
const reports = () =>
  log
    .filter((c) => c.call === 'captureException')
    .map((c) => ({
      transaction: (c.args[1] as { transaction: string }).transaction,
      message: c.args[0] instanceof Error ? c.args[0].message : String(c.args[0]),
    }));
const breadcrumbs = () =>
  log.filter((c) => c.call === 'addBreadcrumb').map((c) => c.args[0] as Record<string, unknown>);
/**
 * Counts from the start of the test, or from the last time `traffic.sent` was emptied, and
 * includes pushes that were refused.
 */
const pushes = () => traffic.sent.filter((operation) => operation.operationName === 'BatchPush');

// --- server and local data ---------------------------------------------------------------------

function putScores(entries: { date: string; metric: string; numbers: number[] | null }[]) {
  // The id is made of user, date and metric, so putting the same date and metric again rewrites
  // the row. `createdAt` follows from the date and stays the same then; the write stamp is new.
  server.store.put(
    'scores',
    user,
    entries.map(({ date, metric, numbers }) => ({
      id: scoreId(user, date, metric),
      data: {
        metric,
        date,
        data_numbers: numbers,
        data_sources: ['GARMIN'],
        data_datetimes: [`${date}T06:00:00.000Z`],
      },
      createdAt: `${date}T07:00:00.000Z`,
    })),
    server.store.clock.writeStamp(),
  );
}

/**
 * Rows are numbered from 2020-01-01 upwards, so a second call meets the same ids again. One write
 * stamp covers the whole call, which is what makes a cursor unable to fall between two of these
 * rows.
 */
function putHabitLogs(count: number) {
  server.store.put(
    'habitLogs',
    user,
    Array.from({ length: count }, (_, i) => {
      // Steps in UTC, where a day is 86,400,000 ms long without clock changes, so each index gets
      // its own date and with it its own id. Index 0 gives 2020-01-01 and index 1000 gives
      // 2022-09-27.
      const day = new Date(Date.UTC(2020, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
      return {
        id: `${day}#waterIntake#null`,
        data: {
          habit_name: 'waterIntake',
          custom_name: null,
          day,
          is_done: true,
          is_removed: null,
        },
        createdAt: `${day}T20:00:00.000Z`,
      };
    }),
    server.store.clock.writeStamp(),
  );
}

/**
 * Leaves five rows on the server: two scores, one mindfulness activity, one habit log and one
 * workout. The tests' counts build on these numbers. Scores are put straight into the store, while
 * the other three go through a push.
 */
async function seedEveryTable() {
  putScores([
    { date: '2024-03-01', metric: 'SleepScore', numbers: [81] },
    { date: '2024-03-01', metric: 'Steps', numbers: [] },
  ]);
  const body = await server.push(token, {
    mindfulness_activities: [mindfulnessInput()],
    habit_logs: [habitLogInput()],
    workouts: [workoutInput(user)],
  });
  // A refused seed ends the test here, instead of showing up later as a puzzling row count.
  expect(body.errors).toBeUndefined();
}

/**
 * Reads the stored form, with list columns as JSON text and the sync state in `_status`. Each raw
 * row is copied, so the result stays a snapshot when the record is changed later.
 */
const rawRows = async (table: Table) =>
  (await database.get(table).query().fetch()).map(
    (record) => ({ ...record._raw }) as Record<string, unknown>,
  );
const count = (table: Table) => database.get(table).query().fetchCount();

/** A habit log ticked on the phone. */
async function tickHabit(day: string, habit = 'waterIntake') {
  await database.write(() =>
    database.get<HabitLog>(TableName.HABITS_LOG).create((row) => {
      // A new record would otherwise get a generated id. The natural key, for example
      // `2024-06-01#waterIntake#null`, is what lets the copy that comes back from the server land
      // on this row rather than beside it.
      row._raw.id = `${day}#${habit}#null`;
      row.day = day;
      row.habitConfig.id = habit;
      row.isDone = true;
    }),
  );
}

/**
 * Flattens the pushes without removing duplicates, so a day that was sent twice appears twice.
 */
const pushedHabitDays = () =>
  pushes().flatMap((push) =>
    (push.variables.habit_logs as Record<string, unknown>[]).map((item) => item.day),
  );

// -----------------------------------------------------------------------------------------------

/** A five-minute guided session played on the device at 07:00 (UTC+2) of `day`. */
const boxBreathingOn = (day: string) =>
  createLocalMindfulnessActivity({
    startDatetime: `${day}T07:00:00.000+02:00`,
    endDatetime: `${day}T07:05:00.000+02:00`,
    provider: 'VESK',
    typeName: 'MindfulMinutes',
    durationSeconds: 300,
    guidedBreathingId: 'box-breathing',
    sessionScore: 4,
  });

describe('first and later runs against server/', () => {
  it('pulls every table in full on a fresh database and stores the cursors', async () => {
    await seedEveryTable();

    await syncDatabase(client);

    // The full query texts are compared, in order, with the documents the server's tests use, so
    // client and server tests cannot drift apart unnoticed.
    expect(traffic.sent.map((operation) => operation.query)).toEqual([
      SYNC_SCORES,
      SYNC_MINDFULNESS,
      SYNC_WORKOUTS,
      SYNC_HABIT_LOGS,
    ]);
    // The raw token, and neither cursor nor next token on a first pull.
    for (const operation of traffic.sent) {
      expect(operation.authorization).toBe(token);
      expect(operation.variables).toEqual({ limit: 1000 });
    }
    expect(eventNames()).toEqual([
      SYNC_EVENTS.started,
      SYNC_EVENTS.firstSync,
      SYNC_EVENTS.pullStarted,
      SYNC_EVENTS.pullDone,
    ]);
    expect(eventProps(SYNC_EVENTS.pullStarted)).toEqual({ lastSyncAtObj: '{}' });
    const cursors = await getLastSyncObj();
    expect(eventProps(SYNC_EVENTS.pullDone)).toEqual({
      scores: '2 created, 0 updated',
      mindfulnessActivity: '1 created, 0 updated',
      workouts: '1 created, 0 updated',
      habitsLog: '1 created, 0 updated',
      lastSyncAtObj: JSON.stringify(cursors),
    });
    expect(cursors).toEqual({
      scores: expect.any(String),
      mindfulnessActivity: expect.any(String),
      workouts: expect.any(String),
      habitsLog: expect.any(String),
      schemaVersion: 7,
    });
    // Collects the cursors that are text but not a readable date. `schemaVersion` is a number and
    // is passed over by the `typeof` check.
    expect(
      Object.values(cursors).filter((c) => typeof c === 'string' && Number.isNaN(Date.parse(c))),
    ).toEqual([]);

    const [score, emptyScore] = await rawRows(TableName.SCORES);
    expect(score).toMatchObject({
      id: `${user}#2024-03-01#SleepScore`,
      user_name: user,
      data_numbers: '[81]',
      data_sources: '["GARMIN"]',
      created_on: '2024-03-01T07:00:00.000Z',
      _status: 'synced',
    });
    // An empty list is stored as the text `[]`, which keeps it apart from an absent one:
    // `jsonText` gives null just for null and undefined.
    expect(emptyScore).toMatchObject({ id: `${user}#2024-03-01#Steps`, data_numbers: '[]' });
    const [workout] = await rawRows(TableName.WORKOUTS);
    // Workout stamps are stored as epoch milliseconds, whereas the score above keeps its
    // `created_on` as the text the server sent. A list the server left out is null, not the text
    // "null".
    expect(workout).toMatchObject({
      id: `${user}#2024-05-01T06:00:00.000Z#GARMIN`,
      hr_zone_thresholds: '[94,113,132,150,169]',
      power_zone_thresholds: null,
      created_at: Date.parse('2024-05-01T07:00:00.000Z'),
      is_seen: true,
    });
    const [activity] = await rawRows(TableName.MINDFULNESS_ACTIVITY);
    // The id ends in "#" because an absent data source is empty text there. The start time keeps
    // its +02:00 offset; turning it into UTC would produce a different id for the same session.
    expect(activity).toMatchObject({
      id: `${user}#2024-05-01T07:30:00.000+02:00#VESK#`,
      data_source: null,
      created_at: Date.parse('2024-05-01T05:31:00.000Z'),
    });
    const [habitLog] = await rawRows(TableName.HABITS_LOG);
    // Absent is written in two ways here: the text "null" inside the id, and a real null in the
    // column.
    expect(habitLog).toMatchObject({
      id: '2024-05-01#waterIntake#null',
      habit_config_id: 'waterIntake',
      custom_name: null,
    });

    expect(getDataSyncStatusState().dataSyncStatus).toBe('synced');
    // The catalogue is fetched again by the next version check.
    expect(JSON.parse(MMKV_STORAGE.getString(MMKV_KEYS.checksums) ?? '{}')).toEqual({});
    const [crumb] = breadcrumbs();
    expect(crumb).toMatchObject({ message: 'database syncing' });
    const [runLog] = JSON.parse((crumb?.data as { syncLogs: string }).syncLogs) as Record<
      string,
      unknown
    >[];
    // The 5 is the sum of the seeded rows: 2 scores, 1 activity, 1 workout and 1 habit log.
    expect(runLog).toMatchObject({ remoteChangeCount: 5, phase: expect.any(String) });
    expect(reports()).toEqual([]);
  });

  it('asks each table once from its cursor when nothing is new, and pushes nothing', async () => {
    await seedEveryTable();
    await syncDatabase(client);
    const cursors = await getLastSyncObj();
    // The recorder keeps filling the same array, so it is emptied in place. After this the
    // positions below belong to the second run alone.
    traffic.sent.length = 0;
    log.length = 0;

    await syncDatabase(client);

    expect(traffic.names()).toEqual(PULL_NAMES);
    expect(traffic.sent.map((operation) => operation.variables.lastSync)).toEqual([
      cursors.scores,
      cursors.mindfulnessActivity,
      cursors.workouts,
      cursors.habitsLog,
    ]);
    expect(eventNames()).toEqual([
      SYNC_EVENTS.started,
      SYNC_EVENTS.pullStarted,
      SYNC_EVENTS.pullDone,
    ]);
    expect(eventProps(SYNC_EVENTS.pullDone)).toMatchObject({
      scores: '0 created, 0 updated',
      habitsLog: '0 created, 0 updated',
    });
  });

  it('takes rows changed on the server as updated and rows new since the cursor as created', async () => {
    await seedEveryTable();
    await syncDatabase(client);
    log.length = 0;
    // Same date and metric as a seeded score, so this overwrites that row and changes its numbers
    // from 81 to 64. Its creation time stays at 07:00 on 2024-03-01, which is why the run is
    // expected to report an update.
    putScores([{ date: '2024-03-01', metric: 'SleepScore', numbers: [64] }]);
    await server.push(token, {
      habit_logs: [habitLogInput({ day: '2024-05-02', created_at: null })],
    });

    await syncDatabase(client);

    expect(eventProps(SYNC_EVENTS.pullDone)).toMatchObject({
      scores: '0 created, 1 updated',
      habitsLog: '1 created, 0 updated',
    });
    const scores = await rawRows(TableName.SCORES);
    expect(scores.find((row) => row.id === `${user}#2024-03-01#SleepScore`)?.data_numbers).toBe(
      '[64]',
    );
    expect(await count(TableName.HABITS_LOG)).toBe(2);
  });

  it('pulls every workout again and the scores from the pull marker when the cursors are old', async () => {
    await seedEveryTable();
    await syncDatabase(client);
    const cursors = await getLastSyncObj();
    // An object from before `schemaVersion` existed, without a scores cursor.
    await setLastSyncObj({
      mindfulnessActivity: cursors.mindfulnessActivity,
      workouts: cursors.workouts,
      habitsLog: cursors.habitsLog,
    });
    traffic.sent.length = 0;

    await syncDatabase(client);

    const [scores, , workouts] = traffic.sent;
    // Midnight on 1 January 2011 in the local time zone, so the text differs between machines: at
    // UTC+1 it is 2010-12-31T23:00:00.000Z. Building it with the same constructor call keeps the
    // test independent of the zone.
    expect(scores?.variables.lastSync).toBe(new Date(2011, 0, 1).toISOString());
    // A workouts cursor was stored, yet none is sent. The object without `schemaVersion` makes the
    // run ask for workouts from the beginning, and the version is written with the new cursors so
    // that this does not repeat.
    expect(workouts?.variables).toEqual({ limit: 1000 });
    expect((await getLastSyncObj()).schemaVersion).toBe(7);
  });
});

describe('pushing local changes', () => {
  it('pushes a local mindfulness activity and habit log once, and not again', async () => {
    // Gets the first run out of the way, so the run under test is an ordinary one that starts from
    // stored cursors.
    await syncDatabase(client);
    await boxBreathingOn('2024-06-01');
    await tickHabit('2024-06-01');
    traffic.sent.length = 0;
    log.length = 0;

    await syncDatabase(client);

    expect(traffic.names()).toEqual([...PULL_NAMES, 'BatchPush']);
    const [push] = pushes();
    // Rows go out in the server's form: `habitConfig.id` becomes `habit_name`, stamps turn from
    // numbers into UTC text, and the session's own times keep their offset. Tables without changes
    // are still sent, as empty lists.
    expect(push?.variables).toEqual({
      mindfulness_activities: [
        {
          start_datetime: '2024-06-01T07:00:00.000+02:00',
          end_datetime: '2024-06-01T07:05:00.000+02:00',
          provider: 'VESK',
          type_name: 'MindfulMinutes',
          duration_seconds: 300,
          guided_breathing_id: 'box-breathing',
          session_score: 4,
          interbeat_intervals: null,
          created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
          updated_at: expect.stringMatching(/Z$/),
        },
      ],
      habit_logs: [
        {
          habit_name: 'waterIntake',
          custom_name: null,
          day: '2024-06-01',
          is_done: true,
          is_removed: null,
          created_at: expect.stringMatching(/Z$/),
          updated_at: expect.stringMatching(/Z$/),
        },
      ],
      workouts: [],
    });
    expect(eventNames()).toEqual([
      SYNC_EVENTS.started,
      SYNC_EVENTS.pullStarted,
      SYNC_EVENTS.pullDone,
      SYNC_EVENTS.pushStarted,
      SYNC_EVENTS.pushDone,
    ]);
    const stored = await server.pullAll(token, 'syncMindfulnessActivities');
    expect(stored.items).toHaveLength(1);

    traffic.sent.length = 0;
    await syncDatabase(client);

    // The copies come back from the server and land on the same rows, which stay synced.
    expect(traffic.names()).toEqual(PULL_NAMES);
    // One row, not two: the server builds the same id from the same parts, so its copy replaces
    // the local one. It also has to stay `synced`, or the next run would push it again.
    const activities = await rawRows(TableName.MINDFULNESS_ACTIVITY);
    expect(activities.map((row) => [row.id, row._status])).toEqual([
      [`${user}#2024-06-01T07:00:00.000+02:00#VESK#`, 'synced'],
    ]);
    expect((await rawRows(TableName.HABITS_LOG)).map((row) => row._status)).toEqual(['synced']);
  });

  // The first run replaces the tables with what the server holds, but a row made on the device
  // before it is no server row yet and must not be dropped.
  it('keeps and pushes a row made before the first run', async () => {
    await seedEveryTable();
    await boxBreathingOn('2024-06-02');

    await syncDatabase(client);

    expect(traffic.names()).toEqual([...PULL_NAMES, 'BatchPush']);
    const local = `${user}#2024-06-02T07:00:00.000+02:00#VESK#`;
    const activities = await rawRows(TableName.MINDFULNESS_ACTIVITY);
    // The run both fills the tables from the server and leaves this row in place, so it is looked
    // for among the pulled ones.
    expect(activities.map((row) => row.id)).toContain(local);
    const stored = await server.pullAll(token, 'syncMindfulnessActivities');
    expect(stored.items.map((item) => item.start_datetime)).toContain(
      '2024-06-02T07:00:00.000+02:00',
    );
  });

  // A row made during a pull is pushed by that run and comes back as new since the cursor.
  it('takes back a row it pushed itself as a change, not as a new row', async () => {
    await syncDatabase(client);
    const before = await getLastSyncObj();
    await boxBreathingOn('2024-06-03');
    await syncDatabase(client);
    // As if the run that pushed it had started its pull before the row was made.
    await setLastSyncObj({
      ...(await getLastSyncObj()),
      mindfulnessActivity: before.mindfulnessActivity,
    });
    log.length = 0;

    await syncDatabase(client);

    // The row was created after the cursor put back above, so by its time alone it would look new.
    // It counts as updated because a row with its id is already on the device.
    expect(eventProps(SYNC_EVENTS.pullDone)).toMatchObject({
      mindfulnessActivity: '0 created, 1 updated',
    });
    const activities = await rawRows(TableName.MINDFULNESS_ACTIVITY);
    expect(activities.map((row) => row._status)).toEqual(['synced']);
  });

  it('sends a changed workout back with its lists, and never rows of another user', async () => {
    await seedEveryTable();
    await syncDatabase(client);
    const [workout] = await database.get<Workout>(TableName.WORKOUTS).query().fetch();
    await database.write(async () => {
      await workout!.update((row) => {
        row.isSeen = false;
      });
      // A row an earlier account left behind.
      await database.get<MindfulnessActivity>(TableName.MINDFULNESS_ACTIVITY).create((row) => {
        // This row is unsynced like any row made on the device, and differs from the user's own
        // rows by its `user_name`. It must neither be sent under the current login nor keep the
        // status from ending as `synced`.
        row._raw.id = 'someone-else#2024-06-01T07:00:00.000Z#VESK#';
        row.userName = 'someone-else';
        row.startDatetime = '2024-06-01T07:00:00.000Z';
        row.provider = 'VESK';
      });
    });
    traffic.sent.length = 0;

    await syncDatabase(client);

    const [push] = pushes();
    expect(push?.variables.mindfulness_activities).toEqual([]);
    const [item] = push?.variables.workouts as Record<string, unknown>[];
    // The reverse of what the pull stores: JSON text becomes a list again, and epoch milliseconds
    // become ISO text. An absent list stays null.
    expect(item).toMatchObject({
      user_name: user,
      is_seen: false,
      hr_zone_thresholds: [94, 113, 132, 150, 169],
      power_zone_thresholds: null,
      created_at: '2024-05-01T07:00:00.000Z',
    });
    expect(getDataSyncStatusState().dataSyncStatus).toBe('synced');
    const [serverCopy] = (await server.pullAll(token, 'syncWorkouts')).items;
    expect(serverCopy?.is_seen).toBe(false);
  });

  it.each([
    ['before the pulled rows are applied', 'pull'],
    ['between the apply and the push', 'apply'],
    ['while the push is on its way', 'push'],
  ] as const)('sends a local write made %s exactly once', async (_label, moment) => {
    await syncDatabase(client);
    await tickHabit('2024-06-01');
    // The hooks below fire more than once: the intercept in later runs too, and the `batch` spy
    // even for the write that `inject` itself makes. The flag limits them to a single extra habit
    // log.
    let injected = false;
    const inject = async () => {
      if (injected) return;
      injected = true;
      await tickHabit('2024-06-02');
    };
    traffic.intercept = async (operation) => {
      // Habit logs are the last table to be pulled, so this write lands while the other answers
      // are in and nothing has been applied yet.
      if (moment === 'pull' && operation.operationName === 'syncHabitLogs') await inject();
      if (moment === 'push' && operation.operationName === 'BatchPush') await inject();
    };
    if (moment === 'apply') {
      // The write queued from inside the apply runs right after it, before the local changes
      // are collected.
      const batch = database.adapter.batch.bind(database.adapter);
      // Calls the bound original first, so the rows are really stored before the extra write is
      // queued.
      jest.spyOn(database.adapter, 'batch').mockImplementation(async (operations) => {
        await batch(operations);
        // Must not be awaited. `database.write` queues behind the writer that is still inside this
        // batch, so waiting here would leave each waiting for the other.
        void inject();
      });
    }

    await syncDatabase(client);
    await syncDatabase(client);
    traffic.intercept = undefined;
    // The first two runs deliver both days, whichever moment the write was made at. This third
    // one, with no hook left, would show a day being sent a second time.
    await syncDatabase(client);

    expect(injected).toBe(true);
    expect([...pushedHabitDays()].sort()).toEqual(['2024-06-01', '2024-06-02']);
    expect((await rawRows(TableName.HABITS_LOG)).map((row) => row._status)).toEqual([
      'synced',
      'synced',
    ]);
    const onServer = (await server.pullAll(token, 'syncHabitLogs')).items.map((i) => i.day);
    expect(onServer.sort()).toEqual(['2024-06-01', '2024-06-02']);
  });

  it('keeps a change made to a row while it is being pushed, and sends it next', async () => {
    await syncDatabase(client);
    await tickHabit('2024-06-01');
    traffic.intercept = async (operation) => {
      if (operation.operationName !== 'BatchPush') return;
      // Removed before the change is made, so the second run's push reaches the server without
      // another edit.
      traffic.intercept = undefined;
      const [log] = await database.get<HabitLog>(TableName.HABITS_LOG).query().fetch();
      await log!.markAsNotDone();
    };

    await syncDatabase(client);
    await syncDatabase(client);

    const values = pushes().map(
      (push) => (push.variables.habit_logs as { is_done: unknown }[])[0]?.is_done,
    );
    // The first push already carried `true` when the row was changed. Marking the row as synced on
    // that push's success would lose the `false`; it has to stay pending until the second push
    // sends it.
    expect(values).toEqual([true, false]);
    const [local] = await rawRows(TableName.HABITS_LOG);
    expect(local).toMatchObject({ is_done: false, _status: 'synced' });
    const [onServer] = (await server.pullAll(token, 'syncHabitLogs')).items;
    expect(onServer?.is_done).toBe(false);
  });
});

describe('failures', () => {
  // Stays in force until the test clears `traffic.intercept`. Pulls get undefined and go on to the
  // server, so a run gets as far as its push.
  const refusePush = () => {
    traffic.intercept = (operation) =>
      operation.operationName === 'BatchPush'
        ? jsonResponse({
            data: { batchPutItems: null },
            errors: [
              { errorType: 'InternalFailure', message: 'Internal error', path: ['batchPutItems'] },
            ],
          })
        : undefined;
  };

  it('keeps refused changes pending, stores the new cursors, and sends the changes next run', async () => {
    await syncDatabase(client);
    const before = await getLastSyncObj();
    await tickHabit('2024-06-01');
    putHabitLogs(1);
    refusePush();
    log.length = 0;

    await syncDatabase(client);

    expect(eventNames()).toEqual([
      SYNC_EVENTS.started,
      SYNC_EVENTS.pullStarted,
      SYNC_EVENTS.pullDone,
      SYNC_EVENTS.pushStarted,
      SYNC_EVENTS.pushError,
      SYNC_EVENTS.error,
    ]);
    // One failure gives two reports: the push names the server's error, and the run then reports
    // that it was given up.
    expect(reports()).toEqual([
      { transaction: 'atomicPush', message: expect.stringContaining('Internal error') },
      { transaction: 'syncDatabase', message: PUSH_ABORTED },
    ]);
    expect((await getLastSyncObj()).habitsLog).not.toBe(before.habitsLog);
    // The ticked log plus the pulled one: a refused push does not undo what the same run had
    // applied, which is why the new cursors may be kept.
    expect(await count(TableName.HABITS_LOG)).toBe(2);
    const pending = (await rawRows(TableName.HABITS_LOG)).filter((row) => row._status !== 'synced');
    expect(pending.map((row) => row.day)).toEqual(['2024-06-01']);

    traffic.intercept = undefined;
    await syncDatabase(client);

    // The same day twice: once in the refused push and once in the one that went through.
    expect(pushedHabitDays()).toEqual(['2024-06-01', '2024-06-01']);
    expect((await rawRows(TableName.HABITS_LOG)).every((row) => row._status === 'synced')).toBe(
      true,
    );
  });

  // The failures are passed as functions and set off inside the test. The rejection of `batch` is
  // used up by the first call, and that must be the run's apply, not the first sync or the habit
  // log written as preparation.
  it.each([
    ['a refused push', () => refusePush()],
    [
      'a failed apply',
      () =>
        jest.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk I/O error')),
    ],
  ])('puts the status back to the one the run started from after %s', async (_label, breakRun) => {
    await syncDatabase(client);
    await tickHabit('2024-06-01');
    putHabitLogs(1);
    // A status other than `synced`, with a timestamp, so that going back to it can be told apart
    // from a normal end of the run.
    getDataSyncStatusActions().updateDataSyncStatus('calculated', 1_717_000_000_000);
    const cursors = await getLastSyncObj();
    breakRun();

    await syncDatabase(client);
    await Promise.resolve();

    expect(getDataSyncStatusState()).toEqual({
      dataSyncStatus: 'calculated',
      calculatedTimestamp: 1_717_000_000_000,
    });
    expect(eventNames()).toContain(SYNC_EVENTS.error);
    if (_label === 'a failed apply') {
      // Nothing of the run was applied or stored.
      expect(await getLastSyncObj()).toEqual(cursors);
      // Just the ticked log: the pulled row was in the batch that failed. Since the cursors did
      // not move either, the next run asks for it again.
      expect(await count(TableName.HABITS_LOG)).toBe(1);
    }

    // The guard was cleared: the next run goes through and ends as synced.
    traffic.intercept = undefined;
    await syncDatabase(client);
    expect(getDataSyncStatusState().dataSyncStatus).toBe('synced');
  });

  it('keeps the old cursor of a table whose page failed, so the next run gets every row', async () => {
    await syncDatabase(client);
    const before = await getLastSyncObj();
    // Two pages' worth, all written at one server time, as a big upload lands.
    putHabitLogs(1001);
    // With a limit of 1000 the 1001 rows need two pages. A request with a `nextToken` is the
    // second one, so the first page still comes from the server.
    traffic.intercept = (operation) =>
      operation.operationName === 'syncHabitLogs' && operation.variables.nextToken
        ? jsonResponse(
            { errors: [{ errorType: 'InternalFailure', message: 'Internal error' }] },
            500,
          )
        : undefined;
    log.length = 0;

    await syncDatabase(client);

    expect(await count(TableName.HABITS_LOG)).toBe(1000);
    // The 1001 rows share one write time. A cursor moved past it after the first page would leave
    // the last row out for good, so the old one stays although 1000 rows were applied.
    expect((await getLastSyncObj()).habitsLog).toBe(before.habitsLog);
    expect(captures()).toContainEqual({
      event: 'syncing table - graphql query error',
      properties: { tableName: 'habitsLog' },
    });
    expect(reports().map((report) => report.transaction)).toEqual(['syncHabitLogs']);
    // The run itself went on and ended normally.
    expect(eventProps(SYNC_EVENTS.pullDone)).toMatchObject({
      habitsLog: '0 created, 1000 updated',
    });
    expect(getDataSyncStatusState().dataSyncStatus).toBe('synced');

    traffic.intercept = undefined;
    await syncDatabase(client);

    // The repeated pull brings the first 1000 rows again. They meet their own ids, so the count
    // grows by one and not by 1001.
    expect(await count(TableName.HABITS_LOG)).toBe(1001);
    expect((await getLastSyncObj()).habitsLog).not.toBe(before.habitsLog);
  });

  it('applies a page answered with rows and an error, pages on and moves the cursor', async () => {
    await syncDatabase(client);
    const before = await getLastSyncObj();
    putHabitLogs(1001);
    // The first page arrives whole, beside an error on one of its rows.
    traffic.intercept = async (operation) => {
      // Leaves the second page to the server. The first one is fetched here by hand, with the
      // operation's own query, variables and token, and then gets an error added to its otherwise
      // complete data.
      if (operation.operationName !== 'syncHabitLogs' || operation.variables.nextToken) return;
      const answer = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: operation.authorization ?? '',
        },
        body: JSON.stringify({ query: operation.query, variables: operation.variables }),
      });
      const body = (await answer.json()) as Record<string, unknown>;
      return jsonResponse({
        ...body,
        errors: [{ errorType: 'MappingTemplate', message: 'bad row', path: ['syncHabitLogs'] }],
      });
    };
    log.length = 0;

    await syncDatabase(client);

    const habitPages = traffic.sent.filter((op) => op.operationName === 'syncHabitLogs');
    // The last two requests belong to this run, as the one from the first sync is still in the
    // list. The second carries a token, so the error did not end the paging.
    expect(habitPages.slice(-2).map((op) => op.variables.nextToken !== undefined)).toEqual([
      false,
      true,
    ]);
    expect(await count(TableName.HABITS_LOG)).toBe(1001);
    const moved = (await getLastSyncObj()).habitsLog;
    expect(moved).toBeDefined();
    // Unlike a page that failed outright, this one delivered its rows. Holding the cursor back
    // would fetch the same 1001 rows in each run for as long as the error lasts.
    expect(moved).not.toBe(before.habitsLog);
    expect(captures()).toContainEqual({
      event: 'syncing table - graphql query error',
      properties: { tableName: 'habitsLog' },
    });
    expect(reports()).toEqual([
      { transaction: 'syncHabitLogs', message: expect.stringContaining('bad row') },
    ]);
    expect(getDataSyncStatusState().dataSyncStatus).toBe('synced');

    // The error stays, yet the next run asks only for what changed after the moved cursor.
    log.length = 0;
    await syncDatabase(client);
    const next = traffic.sent.filter((op) => op.operationName === 'syncHabitLogs').at(-1);
    expect(next?.variables.lastSync).toBe(moved);
    expect(eventProps(SYNC_EVENTS.pullDone)).toMatchObject({ habitsLog: '0 created, 0 updated' });
  });

  it.each([
    ['a database reset', () => clearDatabase()],
    ['a sign-out', async () => setIsUserLoggedIn(false)],
  ])('fails a run interrupted by %s without applying anything', async (label, interrupt) => {
    await seedEveryTable();
    await syncDatabase(client);
    const cursors = await getLastSyncObj();
    putHabitLogs(3);
    traffic.intercept = async (operation) => {
      // Workouts are the third of four pulls, so scores and activities have been answered by then.
      // Nothing of them may reach the tables, which hold rows and cursors from the first sync.
      if (operation.operationName === 'syncWorkouts') await interrupt();
    };
    log.length = 0;

    await syncDatabase(client);

    expect(eventNames()).toEqual([SYNC_EVENTS.started, SYNC_EVENTS.pullStarted, SYNC_EVENTS.error]);
    if (label === 'a database reset') {
      expect(reports()).toEqual([
        { transaction: 'syncDatabase', message: expect.stringContaining('database was reset') },
      ]);
      expect(await count(TableName.HABITS_LOG)).toBe(0);
      // Storing cursors after the reset would be worse than storing none: the emptied tables would
      // then be filled just with later changes. Without them the next run is a first run again.
      expect(await getLastSyncObj()).toEqual({});

      traffic.intercept = undefined;
      log.length = 0;
      await syncDatabase(client);
      expect(eventNames()).toContain(SYNC_EVENTS.firstSync);
      // The seeded habit log and the three added later.
      expect(await count(TableName.HABITS_LOG)).toBe(4);
    } else {
      expect(reports()).toEqual([{ transaction: 'syncDatabase', message: SIGNED_OUT_DURING_RUN }]);
      expect(await count(TableName.HABITS_LOG)).toBe(1);
      // Rows and cursors stay together: the three new logs were not applied, and the old cursors
      // will bring them in the next run.
      expect(await getLastSyncObj()).toEqual(cursors);
    }
  });
});

describe('the run guard and the login state', () => {
  it('returns at once from a call made during a run, with only the "in progress" event', async () => {
    await seedEveryTable();
    let firstDone = false;
    const first = syncDatabase(client).then(() => {
      firstDone = true;
    });
    // Marks where the second call's events begin; what the first run has captured up to here is
    // cut off below.
    const startedEvents = captures().length;

    await syncDatabase(client);

    // Shows that the second call returned without waiting for the run in progress.
    expect(firstDone).toBe(false);
    const dropped = captures()
      .slice(startedEvents)
      .filter((c) => SYNC_EVENT_NAMES.has(c.event));
    // Looks at the first event alone, because the first run goes on meanwhile and may add its own
    // events behind it.
    expect(dropped.map((c) => c.event).slice(0, 1)).toEqual([SYNC_EVENTS.alreadyInProgress]);
    expect(dropped[0]?.properties).toEqual({
      syncTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // Waited for so that the run does not carry on into the next test, and so that the request
    // list is complete.
    await first;
    expect(traffic.names()).toEqual(PULL_NAMES);
  });

  it('skips a run while signed out: no request, no breadcrumb, and the status ends as synced', async () => {
    setIsUserLoggedIn(false);

    await syncDatabase(client);

    expect(syncEvents()).toEqual([
      { event: SYNC_EVENTS.started, properties: undefined },
      { event: SYNC_EVENTS.skipped, properties: { isUserLoggedIn: false } },
    ]);
    expect(traffic.sent).toEqual([]);
    expect(breadcrumbs()).toEqual([]);
    const statuses = captures()
      .filter((c) => c.event === 'data sync status - updated')
      .map((c) => c.properties.dataSyncStatus);
    expect(statuses).toEqual(['syncing', 'synced']);
  });
});

describe('stopping a run', () => {
  it('ends a run when the user signs out during page 3 of 20 of the score pull', async () => {
    await seedEveryTable();
    await syncDatabase(client);
    const cursors = await getLastSyncObj();
    const state: TokenState = { userName: user, token };
    const { auth } = tokenAuth(state);
    let sentWhenRevoked = -1;
    auth.signOut = async () => {
      // Notes how many requests had gone out when the tokens were given up. The count is compared
      // with the one at page 3 to prove that nothing was sent in between or afterwards.
      sentWhenRevoked = traffic.sent.length;
      state.token = undefined;
      setIsUserLoggedIn(false);
    };
    setAuthForTests(auth);
    client = createGraphqlClient();
    let page = 0;
    let sentAtSignOut = -1;
    let signedOut: Promise<void> | undefined;
    traffic.intercept = (operation) => {
      if (operation.operationName !== 'syncScores') return;
      page += 1;
      if (page === 3) {
        sentAtSignOut = traffic.sent.length;
        // Kept as a promise and not awaited, because the sign-out itself waits for the run that
        // this answer belongs to.
        signedOut = signout();
      }
      // Page 3 still names a next page, so the run has a reason to go on and ends early just
      // because it was stopped. Without the stop it would ask 20 times.
      return jsonResponse({
        data: {
          syncScores: {
            items: [],
            nextToken: page < 20 ? `page-${page + 1}` : null,
            startedAt: '2030-01-01T00:00:00.000Z',
          },
        },
      });
    };
    log.length = 0;

    await syncDatabase(client);
    await signedOut;

    expect(page).toBe(3);
    expect(traffic.sent).toHaveLength(sentAtSignOut);
    // The tokens went only once the run had ended.
    expect(sentWhenRevoked).toBe(sentAtSignOut);
    // The faked answers carry a start time in 2030. Had anything of the stopped run been stored,
    // the scores cursor would show it.
    expect(await getLastSyncObj()).toEqual(cursors);
    // A stop is not a failure: there is no report, no error event and no alert. In the test above,
    // where the login state changes without a stop, the run is reported as failed.
    expect(reports()).toEqual([]);
    expect(eventNames()).toEqual([SYNC_EVENTS.started, SYNC_EVENTS.pullStarted]);
    expect(mockAlerts).toEqual([]);
    expect(getDataSyncStatusState().dataSyncStatus).toBe('synced');

    // Signed in again: the next run asks from the cursors the stopped one left.
    traffic.intercept = undefined;
    state.token = token;
    setIsUserLoggedIn(true);
    client = createGraphqlClient();
    const before = traffic.sent.length;
    await syncDatabase(client);
    const next = traffic.sent.slice(before);
    expect(next.map((operation) => operation.variables.lastSync)).toEqual([
      cursors.scores,
      cursors.mindfulnessActivity,
      cursors.workouts,
      cursors.habitsLog,
    ]);
  });

  it('stops a run that has not sent its first page yet, and sends nothing of it', async () => {
    await seedEveryTable();
    const { auth } = tokenAuth({ userName: user, token });
    const signOut = jest.fn(async () => setIsUserLoggedIn(false));
    auth.signOut = signOut;
    setAuthForTests(auth);
    client = createGraphqlClient();

    const running = syncDatabase(client);
    // Called without awaiting the run, so the stop reaches it before its first request. Both
    // promises are then awaited together, since the sign-out finishes after the run has ended.
    const signedOut = signout();
    await Promise.all([running, signedOut]);

    expect(traffic.sent).toEqual([]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual([]);
    expect(await getLastSyncObj()).toEqual({});
  });

  it('drops a run started while a sign-out is ending the login', async () => {
    const state: TokenState = { userName: user, token };
    const { auth } = tokenAuth(state);
    let revoke: () => void = () => undefined;
    auth.signOut = () =>
      new Promise<void>((resolve) => {
        revoke = resolve;
      });
    setAuthForTests(auth);
    const signedOut = signout();
    // Lets the sign-out proceed until it has called `auth.signOut`. Before that `revoke` is still
    // the empty placeholder, and calling it would leave `signedOut` pending forever.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await syncDatabase(client);
    expect(traffic.sent).toEqual([]);
    // Not even the started event, unlike a run begun while signed out, which records that it
    // started and was skipped.
    expect(syncEvents()).toEqual([]);

    revoke();
    await signedOut;
  });
});
