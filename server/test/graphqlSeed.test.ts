/*
 * Checks the generated demo data and then how a server loads it. The first group builds one data
 * set, from seed 7 and a fixed clock, and its tests share it without changing it. It compares ids,
 * counts and row contents with rules worked out again in the test. The second group starts a
 * server for each test, counts rows straight from the database and pulls workouts through the API.
 * Each server is closed in a finally block, so a failed expectation leaves none running.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { METRIC_NAME_VALUES } from '#/backend/enums';

import { habitLogId, mindfulnessId, scoreId, workoutId } from '../src/graphql/store';
import { seedDemoUser } from '../src/seed';
import { DEMO_USER_NAME } from '../src/seed/demoUser';
import { DEMO_COUNTS, DEMO_DAYS, generateDemoData, type DemoData } from '../src/seed/generate';
import { demoHabitIds } from '../src/seed/habits';
import { startGraphqlServer } from './graphqlHelpers';

/**
 * Month numbers start at 0, so this is 15 June 2025, 09:30 local time. Pinning the clock lets the
 * dates and digests below be compared exactly.
 */
const NOW = new Date(2025, 5, 15, 9, 30);
const HABITS = demoHabitIds();
const generate = (seed: number, now = NOW) =>
  generateDemoData({ userName: 'demo', seed, now, habitIds: HABITS });
/**
 * Uses the local date parts because toISOString would give the UTC day, which can be a
 * neighbouring one. Zero padding makes text order equal date order, which the sorts and the `<`
 * check below rely on.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('demo seed', () => {
  let data: DemoData;
  beforeAll(() => {
    data = generate(7);
  });

  it('holds two years of every metric and the asked numbers of rows, each id once', () => {
    expect(DEMO_COUNTS).toEqual({
      scores: 48 * 730,
      workouts: 1500,
      mindfulnessActivities: 2000,
      habitLogs: 5000,
    });
    for (const key of Object.keys(DEMO_COUNTS) as (keyof DemoData)[]) {
      expect(data[key]).toHaveLength(DEMO_COUNTS[key]);
      // A set drops repeats, so its size equals the row count only when no id occurs twice.
      expect(new Set(data[key].map((row) => row.id)).size).toBe(DEMO_COUNTS[key]);
    }
    const dates = new Set(data.scores.map((row) => row.data.date));
    expect(dates.size).toBe(DEMO_DAYS);
    expect([...dates].sort().at(-1)).toBe(localDay(NOW));
    expect(new Set(data.scores.map((row) => row.data.metric))).toEqual(new Set(METRIC_NAME_VALUES));
  });

  it('builds every id from the row by the natural-key rule', () => {
    // Gathers each row whose id differs from the one recomputed from its own fields. Expecting an
    // empty list makes a failure print the offending rows, not just a count.
    const wrong = [
      ...data.scores.filter(
        ({ id, data: s }) => id !== scoreId('demo', s.date as string, s.metric as string),
      ),
      ...data.workouts.filter(
        ({ id, data: w }) =>
          id !== workoutId('demo', w.start_datetime as string, w.data_source as string),
      ),
      ...data.mindfulnessActivities.filter(
        ({ id, data: m }) =>
          id !==
          mindfulnessId(
            'demo',
            m.start_datetime as string,
            m.provider as string,
            m.data_source as null,
          ),
      ),
      ...data.habitLogs.filter(
        ({ id, data: h }) => id !== habitLogId(h.day as string, h.habit_name as string, null),
      ),
    ];
    expect(wrong).toEqual([]);
    // The two id rules treat a missing last part differently: a habit log id ends in the text
    // "null", while the id of a VESK mindfulness row ends in a bare "#".
    expect(data.habitLogs[0]?.id).toMatch(/^\d{4}-\d{2}-\d{2}#\w+#null$/);
    expect(data.mindfulnessActivities.find((m) => m.data.provider === 'VESK')?.id).toMatch(
      /#VESK#$/,
    );
  });

  it('gives realistic workouts: a heart-rate series, one selected row per group, nothing after now', () => {
    // Filled as a side effect of the filter below, counting selected rows per group. A group
    // without a selected row never enters the map, so the size comparison catches it, and the
    // check for exactly 1 catches a group with two.
    const groups = new Map<unknown, number>();
    const odd = data.workouts.filter(({ data: w, createdAt }) => {
      if (w.selected) groups.set(w.group_id, (groups.get(w.group_id) ?? 0) + 1);
      const series = (w.hr_series as string).split(',').map(Number);
      const seconds =
        (Date.parse(w.end_datetime as string) - Date.parse(w.start_datetime as string)) / 1000;
      return (
        series.length < 50 ||
        Math.min(...series) < 60 ||
        Math.max(...series) !== w.max_hr ||
        seconds !== w.duration_seconds ||
        Date.parse(createdAt) >= NOW.getTime()
      );
    });
    expect(odd).toEqual([]);
    expect(new Set(data.workouts.map((w) => w.data.group_id)).size).toBe(groups.size);
    expect([...groups.values()].every((n) => n === 1)).toBe(true);
    expect(
      data.mindfulnessActivities.filter(
        (m) => Date.parse(m.data.end_datetime as string) >= NOW.getTime(),
      ),
    ).toEqual([]);
    expect(new Set(data.habitLogs.map((h) => h.data.habit_name))).toEqual(new Set(HABITS));
    const lastAnswered = data.habitLogs
      .map((h) => h.data.day as string)
      .sort()
      .at(-1);
    // Habit answers stop before the current day: "2025-06-14" < "2025-06-15" passes, the same day
    // would not.
    expect(lastAnswered! < localDay(NOW)).toBe(true);
  });

  it('is the same for the same seed and day, and differs for another seed', () => {
    // JSON text depends on property and row order, so equal digests mean the same order as well as
    // the same values.
    const digest = (d: DemoData) => createHash('sha256').update(JSON.stringify(d)).digest('hex');
    expect(digest(generate(7))).toBe(digest(data));
    expect(digest(generate(8))).not.toBe(digest(data));
  });

  it('takes its habits from the served catalogue, not the automatic ones', () => {
    const catalogue = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../src/webHost/habitsConfig.json'), 'utf8'),
    ) as Record<string, { category: string }>;
    expect(HABITS).toHaveLength(8);
    for (const id of HABITS) expect(catalogue[id]?.category).not.toBe('automatic');
    // A catalogue path that does not exist must still yield eight habits rather than throw.
    expect(demoHabitIds(path.join(os.tmpdir(), 'no-such-catalogue.json'))).toHaveLength(8);
  });
});

describe('seeding the server', () => {
  it('seeds the demo user once at start and serves the rows through the API', async () => {
    const server = await startGraphqlServer({ seed: true });
    try {
      const count = (table: string) =>
        (
          server.db
            .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_name = ?`)
            .get(DEMO_USER_NAME) as { n: number }
        ).n;
      expect(count('sync_scores')).toBe(DEMO_COUNTS.scores);
      expect(count('sync_workouts')).toBe(DEMO_COUNTS.workouts);
      expect(count('sync_mindfulness_activities')).toBe(DEMO_COUNTS.mindfulnessActivities);
      expect(count('sync_habit_logs')).toBe(DEMO_COUNTS.habitLogs);

      const token = `token-${DEMO_USER_NAME}`;
      const workouts = await server.pullAll(token, 'syncWorkouts');
      expect(workouts.requests).toBe(2);
      expect(workouts.items).toHaveLength(DEMO_COUNTS.workouts);
      // The server seeds by the real clock, so today's date is used here and not NOW. Of the 48 ×
      // 730 = 35,040 scores, 48 carry the current day in their id.
      const today = server.db
        .prepare('SELECT COUNT(*) AS n FROM sync_scores WHERE id LIKE ?')
        .get(`${DEMO_USER_NAME}#${localDay(new Date())}#%`);
      expect(today).toEqual({ n: 48 });

      // The user has data now, so a second start (or call) leaves it alone.
      expect(seedDemoUser(server.store)).toBeUndefined();
      expect(count('sync_scores')).toBe(DEMO_COUNTS.scores);
    } finally {
      await server.close();
    }
  }, 30_000); // two years of rows: seconds alone, more on a loaded machine

  it('does not seed when the configuration says no', async () => {
    const server = await startGraphqlServer({ seed: false });
    try {
      expect(server.store.hasRows(DEMO_USER_NAME)).toBe(false);
    } finally {
      await server.close();
    }
  });
});
