import type { ServerModule } from '../module';
import { syncStoreFor, type SyncStore, type SyncTable } from '../graphql/store';
import { DEMO_USER_NAME } from './demoUser';
import { generateDemoData, type DemoData } from './generate';
import { demoHabitIds } from './habits';

/** The seed number of the demo data the server starts with. */
export const DEMO_SEED = 20_240_601;

export interface SeedOptions {
  userName?: string;
  seed?: number;
  now?: Date;
  habitIds?: readonly string[];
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

/** Seeds the demo user at start when the configuration asks for it and the user has no data yet. */
export const seedModule: ServerModule = {
  name: 'seed',
  start(ctx) {
    if (!ctx.config.seed) return;
    seedDemoUser(syncStoreFor(ctx.db));
  },
};
