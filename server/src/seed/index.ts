import { workoutFacts, type WorkoutFacts } from '../coach/script';
import type { ServerModule } from '../module';
import type { Db } from '../db';
import { syncStoreFor, type SyncStore, type SyncTable } from '../graphql/store';
import { putBackendRecord } from '../records';
import { conversationDay, dayText, generateConversation } from './conversation';
import { DEMO_USER_NAME } from './demoUser';
import { generateDemoData, type DemoData } from './generate';
import { demoHabitIds } from './habits';
import { seededNights } from './nights';

/** The seed number of the demo data the server starts with. */
export const DEMO_SEED = 20_240_601;

export interface SeedOptions {
  userName?: string;
  seed?: number;
  now?: Date;
  habitIds?: readonly string[];
  /** The span of the data in days; the demo's two years by default. */
  days?: number;
}

export type SeedCounts = Record<keyof DemoData, number>;

const TABLE_OF: Record<keyof DemoData, SyncTable> = {
  scores: 'scores',
  workouts: 'workouts',
  mindfulnessActivities: 'mindfulnessActivities',
  habitLogs: 'habitLogs',
};

/** Writes the demo user's two years in one transaction; undefined when the user already has data. */
export function seedDemoUser(store: SyncStore, options: SeedOptions = {}): SeedCounts | undefined {
  const userName = options.userName ?? DEMO_USER_NAME;
  if (store.hasRows(userName)) return undefined;
  const data = generateDemoData({
    userName,
    seed: options.seed ?? DEMO_SEED,
    now: options.now ?? new Date(),
    habitIds: options.habitIds ?? demoHabitIds(),
    ...(options.days === undefined ? {} : { days: options.days }),
  });
  return store.transaction(() => {
    // Checked again inside the write, so two starts on one data folder cannot both seed.
    if (store.hasRows(userName)) return undefined;
    const ms = store.clock.writeStamp();
    const counts = {} as SeedCounts;
    for (const key of Object.keys(TABLE_OF) as (keyof DemoData)[]) {
      store.put(TABLE_OF[key], userName, data[key], ms);
      counts[key] = data[key].length;
    }
    return counts;
  });
}

function seedWorkouts(db: Db, userName: string, since: Date): WorkoutFacts[] {
  const rows = db
    .prepare(
      `SELECT data FROM sync_workouts WHERE user_name = ?
       AND json_extract(data, '$.start_datetime') >= ? AND json_extract(data, '$.selected') = 1
       ORDER BY json_extract(data, '$.start_datetime')`,
    )
    .all(userName, since.toISOString()) as { data: string }[];
  return rows.map(({ data }) => {
    const w = JSON.parse(data) as Record<string, unknown>;
    return workoutFacts(w, String(w.start_datetime));
  });
}

/**
 * Writes the demo user's chat history, as the backend wrote it, when the user has no coach
 * messages yet; returns how many were written (0 when there were some already). The summaries
 * take their figures from the seeded scores, so this runs after `seedDemoUser`.
 */
export function seedConversation(
  db: Db,
  baseUrl: string,
  options: Pick<SeedOptions, 'userName' | 'seed' | 'now'> = {},
): number {
  const userName = options.userName ?? DEMO_USER_NAME;
  const now = options.now ?? new Date();
  const has = () =>
    db
      .prepare("SELECT 1 FROM records WHERE model = 'CoachMessage' AND owner = ? LIMIT 1")
      .get(userName) !== undefined;
  if (has()) return 0;
  const since = conversationDay(now);
  const messages = generateConversation({
    userName,
    seed: options.seed ?? DEMO_SEED,
    now,
    baseUrl,
    workouts: seedWorkouts(db, userName, since),
    nights: seededNights(db, userName, dayText(since)),
  });
  return db.transaction(() => {
    if (has()) return 0;
    for (const message of messages) putBackendRecord(db, 'CoachMessage', message);
    return messages.length;
  })();
}

/** Seeds the demo user at start when the configuration asks for it and the user has no data yet. */
export const seedModule: ServerModule = {
  name: 'seed',
  start(ctx) {
    if (!ctx.config.seed) return;
    seedDemoUser(syncStoreFor(ctx.db));
  },
};

/** The demo user's chat history; after `seedModule`, whose workouts some messages summarise. */
export const conversationSeedModule: ServerModule = {
  name: 'conversationSeed',
  start(ctx) {
    if (!ctx.config.seed) return;
    seedConversation(ctx.db, ctx.baseUrl());
  },
};
