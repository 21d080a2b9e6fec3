/*
 * Runs the real server over a temporary data folder and wraps its GraphQL endpoint in typed
 * helpers for tests. Requests go over HTTP through `call`; `page` and `push` build on it, and
 * `pullAll` repeats `page` until no token comes back. The returned `store` works on the server's
 * own database, so a test can write or read rows beside the wire. A test has to call `close`,
 * which also removes the folder. The input builders at the end give complete push inputs in which
 * a test replaces single fields.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../src/app';
import type { ServerConfig } from '../src/config';
import { createGraphqlModule } from '../src/graphql';
import type { AccessTokenVerifier } from '../src/graphql/auth';
import { syncStoreFor, type SyncStore } from '../src/graphql/store';
import { seedModule } from '../src/seed';
import { NO_POWER_FIELDS } from '../src/seed/generate';
import { BATCH_PUSH, PULLS, type PullName } from './graphqlDocuments';

/** "token-<user>" is that user's token, "expired" an expired one; anything else is not a token. */
export const testVerifier: AccessTokenVerifier = (token) => {
  // The rest of the token is the user name as it stands: "token-alice" signs in "alice".
  if (token.startsWith('token-')) return { ok: true, userName: token.slice('token-'.length) };
  if (token === 'expired') return { ok: false, reason: 'expired' };
  return { ok: false, reason: 'invalid' };
};

export interface WireErrorBody {
  errorType: string;
  message: string;
  path?: (string | number)[] | null;
}

/**
 * Both parts are optional because a refused request can come back without data; `call` and `push`
 * hand errors over instead of throwing.
 */
export interface GraphqlBody {
  data?: Record<string, unknown> | null;
  errors?: WireErrorBody[];
}

export interface PageBody {
  items: Record<string, unknown>[];
  nextToken: string | null;
  startedAt: string | null;
}

export interface GraphqlTestServer extends RunningServer {
  store: SyncStore;
  call(
    token: string | undefined,
    query: string,
    variables?: Record<string, unknown>,
  ): Promise<{ status: number; body: GraphqlBody }>;
  /**
   * `page` is null when the pull's field is absent or null, and the reason is then in
   * `body.errors`.
   */
  page(
    token: string,
    pull: PullName,
    variables?: Record<string, unknown>,
  ): Promise<{ body: GraphqlBody; page: PageBody | null }>;
  /** Every page of one pull, the way the app walks them. */
  pullAll(
    token: string,
    pull: PullName,
    variables?: { lastSync?: string; limit?: number },
  ): Promise<{ items: Record<string, unknown>[]; startedAts: (string | null)[]; requests: number }>;
  push(token: string, lists: Record<string, unknown[]>): Promise<GraphqlBody>;
}

export async function startGraphqlServer(
  overrides: Partial<ServerConfig> = {},
): Promise<GraphqlTestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-graphql-'));
  // Port 0 lets the system choose a free port, so servers can run side by side. Overrides come
  // last and win, but `close` still removes only the folder created here.
  const server = await startServer({ port: 0, dataDir, seed: false, ...overrides }, [
    createGraphqlModule({ verifyAccessToken: testVerifier }),
    seedModule,
  ]);
  const call: GraphqlTestServer['call'] = async (token, query, variables) => {
    const res = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify({ query, variables }),
    });
    return { status: res.status, body: (await res.json()) as GraphqlBody };
  };
  const page: GraphqlTestServer['page'] = async (token, pull, variables = {}) => {
    // A caller's `limit` replaces 1000. One given as undefined does too, and JSON.stringify then
    // drops it, so the request carries no limit.
    const { body } = await call(token, PULLS[pull], { limit: 1000, ...variables });
    // The pull's name picks the document and is also the root field its answer is read from, so
    // the keys of `PULLS` must match those fields.
    return { body, page: (body.data?.[pull] ?? null) as PageBody | null };
  };
  return {
    ...server,
    store: syncStoreFor(server.db),
    call,
    page,
    async pullAll(token, pull, variables = {}) {
      const items: Record<string, unknown>[] = [];
      const startedAts: (string | null)[] = [];
      let nextToken: string | undefined;
      let requests = 0;
      do {
        // Spread order lets the loop's token win over the caller's variables. It is undefined in
        // the first round and so missing from the JSON sent.
        const result = await page(token, pull, { ...variables, nextToken });
        requests += 1;
        // A failed page ends the walk with the server's errors as the message, so a partial list
        // is never returned as a full one.
        if (!result.page) throw new Error(JSON.stringify(result.body.errors));
        items.push(...result.page.items);
        startedAts.push(result.page.startedAt);
        nextToken = result.page.nextToken ?? undefined;
      } while (nextToken);
      return { items, startedAts, requests };
    },
    async push(token, lists) {
      // A list passed in replaces its empty default as a whole, so a test names just the lists it
      // pushes.
      const { body } = await call(token, BATCH_PUSH, {
        mindfulness_activities: [],
        habit_logs: [],
        workouts: [],
        ...lists,
      });
      return body;
    },
    // Takes the place of the spread server's own `close`. The server must stop first, since it
    // works in the folder being deleted.
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The times agree with each other: 07:31 at +02:00 is 05:31 UTC, the creation time, and one minute
 * gives the 60 seconds.
 */
export const mindfulnessInput = (overrides: Record<string, unknown> = {}) => ({
  start_datetime: '2024-05-01T07:30:00.000+02:00',
  end_datetime: '2024-05-01T07:31:00.000+02:00',
  provider: 'VESK',
  type_name: 'MindfulMinutes',
  duration_seconds: 60,
  guided_breathing_id: 'box-breathing',
  session_score: 3,
  interbeat_intervals: null,
  created_at: '2024-05-01T05:31:00.000Z',
  updated_at: '2024-05-01T05:31:00.000Z',
  ...overrides,
});

export const habitLogInput = (overrides: Record<string, unknown> = {}) => ({
  habit_name: 'waterIntake',
  custom_name: null,
  day: '2024-05-01',
  is_done: true,
  is_removed: null,
  created_at: '2024-05-02T06:00:00.000Z',
  updated_at: '2024-05-02T06:00:00.000Z',
  ...overrides,
});

/**
 * 06:00 to 06:45 is 2700 seconds, and the five zone durations add up to the same: 180 + 300 + 900
 * + 1200 + 120. A test that overrides one of these has to adjust the others if it needs them to
 * agree.
 */
export const workoutInput = (userName: string, overrides: Record<string, unknown> = {}) => ({
  user_name: userName,
  start_datetime: '2024-05-01T06:00:00.000Z',
  end_datetime: '2024-05-01T06:45:00.000Z',
  data_source: 'GARMIN',
  duration_seconds: 2700,
  type_name: 'Running',
  tss: 52.5,
  ...NO_POWER_FIELDS,
  average_hr: 148,
  zone_hr: '3',
  used_lthr: 160,
  guessed_lthr: 161,
  guessed_mhr: 188,
  is_breakthrough_lthr: false,
  tss_hr: 52.5,
  peak_duration_hr: 120,
  cardio_duration_hr: 1800,
  fatburn_duration_hr: 600,
  light_duration_hr: 180,
  hr_series: '90,120,145,150,148',
  hr_series_sampling_rate: '15',
  peak_threshold_hr: 160,
  cardio_threshold_hr: 132,
  fatburn_threshold_hr: 94,
  calories: 520,
  max_hr: 171,
  hr_zone_durations_seconds: [180, 300, 900, 1200, 120],
  hr_zone_thresholds: [94, 113, 132, 150, 169],
  activity_score_before: 20,
  activity_score_after: 41,
  is_seen: true,
  group_id: 7,
  selected: true,
  created_at: '2024-05-01T07:00:00.000Z',
  updated_at: '2024-05-01T07:00:00.000Z',
  ...overrides,
});
