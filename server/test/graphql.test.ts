import { createAccount } from '../src/auth/accounts';
import { openSession } from '../src/auth/tokens';
import { SyncClock } from '../src/graphql/store';
import { BATCH_PUSH, SYNC_HABIT_LOGS, SYNC_SCORES } from './graphqlDocuments';
import {
  habitLogInput,
  mindfulnessInput,
  startGraphqlServer,
  workoutInput,
  type GraphqlTestServer,
} from './graphqlHelpers';
import { startTestServer } from './helpers';

const ALICE = 'token-alice';
const BOB = 'token-bob';

const days = (n: number) =>
  Array.from({ length: n }, (_, i) => `2024-03-${String(i + 1).padStart(2, '0')}`);

describe('GraphQL API', () => {
  let server: GraphqlTestServer;
  beforeEach(async () => {
    server = await startGraphqlServer();
  });
  afterEach(() => server.close());

  describe('authorisation', () => {
    it.each([
      ['no header', undefined, 'Valid authorization header not provided.'],
      ['a token the verifier does not know', 'forged', 'Unable to parse JWT token.'],
      ['an expired token', 'expired', 'Token has expired.'],
      ['a scheme word before the token', `Bearer ${ALICE}`, 'Unable to parse JWT token.'],
    ])('answers %s with 401 UnauthorizedException', async (_label, token, message) => {
      const { status, body } = await server.call(token, SYNC_SCORES, { limit: 10 });
      expect(status).toBe(401);
      expect(body).toEqual({ errors: [{ errorType: 'UnauthorizedException', message }] });
    });

    it('refuses a push without a valid token and stores nothing', async () => {
      const { status } = await server.call('forged', BATCH_PUSH, {
        habit_logs: [habitLogInput()],
      });
      expect(status).toBe(401);
      expect((await server.pullAll(ALICE, 'syncHabitLogs')).items).toEqual([]);
    });

    it('serves each user only their own rows', async () => {
      await server.push(ALICE, { habit_logs: [habitLogInput()] });
      await server.push(BOB, { habit_logs: [habitLogInput({ habit_name: 'meditation' })] });
      const alice = await server.pullAll(ALICE, 'syncHabitLogs');
      const bob = await server.pullAll(BOB, 'syncHabitLogs');
      expect(alice.items.map((i) => [i.user_name, i.habit_name])).toEqual([
        ['alice', 'waterIntake'],
      ]);
      expect(bob.items.map((i) => [i.user_name, i.habit_name])).toEqual([['bob', 'meditation']]);
    });
  });

  describe('paged pulls', () => {
    it('pages by limit and nextToken, ends with a null token and keeps the first startedAt', async () => {
      await server.push(ALICE, { habit_logs: days(25).map((day) => habitLogInput({ day })) });
      const pages = [await server.page(ALICE, 'syncHabitLogs', { limit: 10 })];
      while (pages[pages.length - 1]!.page?.nextToken) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        const nextToken = pages[pages.length - 1]!.page!.nextToken;
        pages.push(await server.page(ALICE, 'syncHabitLogs', { limit: 10, nextToken }));
      }
      expect(pages.map((p) => p.page?.items.length)).toEqual([10, 10, 5]);
      expect(pages[2]!.page?.nextToken).toBeNull();
      expect(new Set(pages.map((p) => p.page?.startedAt)).size).toBe(1);
      const seen = pages.flatMap((p) => p.page!.items.map((i) => i.day));
      expect(seen.sort()).toEqual(days(25));
    });

    it('answers a table without changes in one request with no items', async () => {
      const empty = await server.pullAll(ALICE, 'syncWorkouts');
      expect(empty).toEqual({ items: [], startedAts: [expect.any(String)], requests: 1 });
    });

    it('returns after lastSync only the rows written after it, also ones changed again', async () => {
      await server.push(ALICE, {
        habit_logs: [habitLogInput({ day: '2024-03-01' }), habitLogInput({ day: '2024-03-02' })],
      });
      const first = await server.pullAll(ALICE, 'syncHabitLogs');
      const cursor = first.startedAts[0]!;
      for (const item of first.items) {
        expect(Date.parse(item.updated_at as string)).toBeLessThanOrEqual(Date.parse(cursor));
      }
      expect((await server.pullAll(ALICE, 'syncHabitLogs', { lastSync: cursor })).items).toEqual(
        [],
      );

      await server.push(ALICE, {
        habit_logs: [habitLogInput({ day: '2024-03-02', is_done: false })],
        mindfulness_activities: [mindfulnessInput()],
      });
      const next = await server.pullAll(ALICE, 'syncHabitLogs', { lastSync: cursor });
      expect(next.items).toEqual([
        expect.objectContaining({
          day: '2024-03-02',
          is_done: false,
          // The creation time stays the first write's; only the change time moves.
          created_at: '2024-05-02T06:00:00.000Z',
        }),
      ]);
      expect(Date.parse(next.items[0]!.updated_at as string)).toBeGreaterThan(Date.parse(cursor));
      const mindful = await server.pullAll(ALICE, 'syncMindfulnessActivities', {
        lastSync: cursor,
      });
      expect(mindful.items).toHaveLength(1);
    });

    it('stamps a write after a pull later than that pull, even within one millisecond', () => {
      const clock = new SyncClock(() => 1000);
      const startedAt = clock.readMark();
      const written = clock.writeStamp();
      expect(written).toBeGreaterThan(startedAt);
      expect(clock.readMark()).toBeGreaterThanOrEqual(written);
    });

    it('returns score rows in the shape the app selects', async () => {
      server.store.put(
        'scores',
        'alice',
        [
          {
            id: 'alice#2024-03-01#SleepStartTime',
            data: {
              metric: 'SleepStartTime',
              date: '2024-03-01',
              data_numbers: null,
              data_sources: ['GARMIN'],
              data_datetimes: ['2024-02-29T23:10:00.000+01:00'],
            },
            createdAt: '2024-03-01T07:00:00.000Z',
          },
        ],
        server.store.clock.writeStamp(),
      );
      const { items } = await server.pullAll(ALICE, 'syncScores');
      expect(items).toEqual([
        {
          user_name: 'alice',
          metric: 'SleepStartTime',
          date: '2024-03-01',
          data_numbers: null,
          data_sources: ['GARMIN'],
          data_datetimes: ['2024-02-29T23:10:00.000+01:00'],
          updated_at: expect.stringMatching(/Z$/),
          created_at: '2024-03-01T07:00:00.000Z',
        },
      ]);
    });

    it.each([
      ['a limit of 0', { limit: 0 }],
      ['a limit above 1000', { limit: 1001 }],
      ['a limit that is not a number', { limit: 'many' }],
      ['a lastSync that is not a date-time', { lastSync: 'yesterday' }],
      ['a lastSync without an offset', { lastSync: '2024-03-01T10:00:00' }],
      ['a nextToken that was never issued', { nextToken: 'eyJ4IjoxfQ.AAAA' }],
      ['an oversized nextToken', { nextToken: 'x'.repeat(5000) }],
    ])('refuses %s with a ValidationError', async (_label, variables) => {
      const { status, body } = await server.call(ALICE, SYNC_HABIT_LOGS, variables);
      expect(status).toBe(200);
      expect(body.errors?.[0]?.errorType).toBe('ValidationError');
      expect(body.data?.syncHabitLogs ?? null).toBeNull();
    });

    it('accepts a nextToken only for the pull that issued it', async () => {
      await server.push(ALICE, { habit_logs: days(3).map((day) => habitLogInput({ day })) });
      const { page } = await server.page(ALICE, 'syncHabitLogs', { limit: 1 });
      const nextToken = page!.nextToken!;
      const [body, signature] = nextToken.split('.');
      const tampered = `${body}x.${signature}`;
      const refused = [
        await server.page(BOB, 'syncHabitLogs', { limit: 1, nextToken }),
        await server.page(ALICE, 'syncMindfulnessActivities', { limit: 1, nextToken }),
        await server.page(ALICE, 'syncHabitLogs', {
          limit: 1,
          nextToken,
          lastSync: '2024-01-01T00:00:00.000Z',
        }),
        await server.page(ALICE, 'syncHabitLogs', { limit: 1, nextToken: tampered }),
      ];
      for (const { body: answer } of refused) {
        expect(answer.errors?.[0]).toMatchObject({
          errorType: 'ValidationError',
          message: 'Invalid nextToken',
        });
      }
      const accepted = await server.page(ALICE, 'syncHabitLogs', { limit: 1, nextToken });
      expect(accepted.page?.items).toHaveLength(1);
    });
  });

  describe('BatchPush', () => {
    it('stores all three lists for the caller, with ids the app can rebuild', async () => {
      const result = await server.push(ALICE, {
        mindfulness_activities: [mindfulnessInput()],
        habit_logs: [habitLogInput({ custom_name: null })],
        workouts: [workoutInput('alice', { is_seen: true })],
      });
      expect(result).toEqual({ data: { batchPutItems: { success: true } } });

      const mindful = (await server.pullAll(ALICE, 'syncMindfulnessActivities')).items;
      expect(mindful).toEqual([
        expect.objectContaining({
          user_name: 'alice',
          start_datetime: '2024-05-01T07:30:00.000+02:00',
          provider: 'VESK',
          data_source: null,
          group_id: null,
          selected: null,
        }),
      ]);
      const workouts = (await server.pullAll(ALICE, 'syncWorkouts')).items;
      expect(workouts).toEqual([
        expect.objectContaining({
          is_seen: true,
          hr_zone_thresholds: [94, 113, 132, 150, 169],
          power_zone_thresholds: null,
        }),
      ]);
      const ids = server.db
        .prepare(
          `SELECT id FROM sync_mindfulness_activities UNION ALL SELECT id FROM sync_habit_logs
           UNION ALL SELECT id FROM sync_workouts`,
        )
        .all();
      expect(ids).toEqual([
        { id: 'alice#2024-05-01T07:30:00.000+02:00#VESK#' },
        { id: '2024-05-01#waterIntake#null' },
        { id: 'alice#2024-05-01T06:00:00.000Z#GARMIN' },
      ]);
    });

    it('sends the same row twice as one row', async () => {
      await server.push(ALICE, { habit_logs: [habitLogInput({ is_done: null })] });
      await server.push(ALICE, { habit_logs: [habitLogInput({ is_done: true })] });
      const { items } = await server.pullAll(ALICE, 'syncHabitLogs');
      expect(items.map((i) => i.is_done)).toEqual([true]);
    });

    it('refuses a workout of another user and keeps the whole batch out', async () => {
      const body = await server.push(ALICE, {
        mindfulness_activities: [mindfulnessInput()],
        workouts: [workoutInput('alice'), workoutInput('bob', { data_source: 'APPLE' })],
      });
      expect(body.data).toEqual({ batchPutItems: null });
      expect(body.errors?.[0]).toMatchObject({
        errorType: 'Unauthorized',
        path: ['batchPutItems'],
      });
      expect((await server.pullAll(ALICE, 'syncMindfulnessActivities')).items).toEqual([]);
      expect((await server.pullAll(ALICE, 'syncWorkouts')).items).toEqual([]);
      expect((await server.pullAll(BOB, 'syncWorkouts')).items).toEqual([]);
    });

    it.each([
      ['a day that is not a calendar day', { habit_logs: [habitLogInput({ day: '2024-02-30' })] }],
      [
        'an oversized custom name',
        { habit_logs: [habitLogInput({ custom_name: 'x'.repeat(257) })] },
      ],
      ['an empty provider', { mindfulness_activities: [mindfulnessInput({ provider: '' })] }],
      [
        'a start time without an offset',
        { mindfulness_activities: [mindfulnessInput({ start_datetime: '2024-05-01T07:30:00' })] },
      ],
      [
        'an oversized heart-rate series',
        { workouts: [workoutInput('alice', { hr_series: '1,'.repeat(140_000) })] },
      ],
      [
        'a zone list that is too long',
        { workouts: [workoutInput('alice', { hr_zone_thresholds: Array(65).fill(1) })] },
      ],
      ['a missing required field', { workouts: [workoutInput('alice', { tss: undefined })] }],
      ['a field the input does not have', { habit_logs: [habitLogInput({ user_name: 'bob' })] }],
      ['a boolean given as text', { habit_logs: [habitLogInput({ is_done: 'yes' })] }],
      // "a#b"/"c" and "a"/"b#c" would share one id, as would a habit named "null" and none.
      ['a habit name holding "#"', { habit_logs: [habitLogInput({ habit_name: 'a#b' })] }],
      ['a custom name holding "#"', { habit_logs: [habitLogInput({ custom_name: 'b#c' })] }],
      ['a habit named "null"', { habit_logs: [habitLogInput({ habit_name: 'null' })] }],
      ['a data source holding "#"', { workouts: [workoutInput('alice', { data_source: 'x#y' })] }],
    ])('refuses %s and stores nothing of the batch', async (_label, lists) => {
      const body = await server.push(ALICE, {
        mindfulness_activities: [mindfulnessInput({ start_datetime: '2024-06-01T07:30:00Z' })],
        ...lists,
      });
      expect(body.errors?.[0]?.errorType).toBe('ValidationError');
      expect(body.data?.batchPutItems ?? null).toBeNull();
      expect(
        server.db.prepare('SELECT COUNT(*) AS n FROM sync_mindfulness_activities').get(),
      ).toEqual({ n: 0 });
    });

    it('accepts empty lists as a successful push', async () => {
      expect(await server.push(ALICE, {})).toEqual({ data: { batchPutItems: { success: true } } });
    });
  });

  describe('requests that are not operations', () => {
    const post = (body: string) =>
      fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: ALICE },
        body,
      });

    it.each([
      ['a body that is not JSON', '{nope'],
      ['a body without a query', JSON.stringify({ variables: {} })],
      ['variables that are not an object', JSON.stringify({ query: SYNC_SCORES, variables: [1] })],
    ])('answers %s with 400 MalformedHttpRequestException', async (_label, body) => {
      const res = await post(body);
      expect(res.status).toBe(400);
      expect(((await res.json()) as { errors: { errorType: string }[] }).errors[0]?.errorType).toBe(
        'MalformedHttpRequestException',
      );
    });

    it.each([
      ['a syntax error', 'query { syncScores('],
      ['an unknown field', 'query { syncScores { items { password } } }'],
      [
        'one table read under many aliases',
        `query { ${Array.from({ length: 11 }, (_, i) => `a${i}: syncScores { nextToken }`).join(' ')} }`,
      ],
    ])('answers %s with 400 and a ValidationError and runs nothing', async (_label, query) => {
      const { status, body } = await server.call(ALICE, query);
      expect(status).toBe(400);
      expect(body.data).toBeUndefined();
      expect(body.errors?.[0]?.errorType).toBe('ValidationError');
    });
  });
});

describe('GraphQL API in the full server', () => {
  it('takes the owner from an account-service token and refuses other tokens', async () => {
    const server = await startTestServer();
    try {
      const send = (headers: Record<string, string>, query = SYNC_HABIT_LOGS) =>
        server.postJson<
          { data?: { syncHabitLogs: { items: { user_name: string }[] } } } & {
            errors?: { errorType: string }[];
          }
        >('/graphql', { query, variables: { limit: 10 } }, { headers });
      const forged =
        'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJkZW1vIiwidG9rZW5fdXNlIjoiYWNjZXNzIn0.c2lnbmF0dXJl';
      for (const res of [await send({}), await send({ Authorization: forged })]) {
        expect(res.status).toBe(401);
        expect(res.body.errors?.[0]?.errorType).toBe('UnauthorizedException');
      }

      const account = createAccount(server.db, {
        email: 'sync@vesk.test',
        passwordHash: null,
        provider: 'password',
        confirmed: true,
      });
      const config = { port: 0, dataDir: server.dataDir, seed: false };
      const { AccessToken } = await openSession({ config, db: server.db }, account);
      const pushed = await server.postJson(
        '/graphql',
        { query: BATCH_PUSH, variables: { habit_logs: [habitLogInput()] } },
        { headers: { Authorization: AccessToken } },
      );
      expect(pushed.body).toEqual({ data: { batchPutItems: { success: true } } });
      const pulled = await send({ Authorization: AccessToken });
      expect(pulled.body.data?.syncHabitLogs.items.map((i) => i.user_name)).toEqual([account.sub]);
    } finally {
      await server.close();
    }
  });
});
