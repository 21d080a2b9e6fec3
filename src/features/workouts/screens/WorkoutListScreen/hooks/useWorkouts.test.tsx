/*
 * Runs the list hook against a test database and checks what it shows before and after new
 * workouts are revealed. Each test pulls rows, mounts the list hook beside the tab badge's hook,
 * waits for the first delivery and then moves a faked clock. Database answers travel on real
 * immediates while the reveal waits on the faked timer, so the two can be advanced separately.
 * Screen focus is a small store outside React that a test can switch at will.
 */
import type { Database } from '@nozbe/watermelondb';
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Workout } from '#/database/models';
import { TableName } from '#/database/tables';
import { sqliteDatabase } from '#/database/testDatabases';
import {
  pullWorkouts,
  seenById,
  workoutRowId,
  type WorkoutRow,
} from '#/features/testing/workoutRows';
import { startTranslations } from '#/i18n';
import { useHasNotSeenWorkouts } from '#/navigation/tabBar/useHasNotSeenWorkouts';

import { useWorkouts } from './useWorkouts';
import type { WorkoutListEntry } from './workoutList';

// The screen's focus, switched by the tests.
const mockActivity = (() => {
  // The flag and its listeners live in this closure, in the get and subscribe shape
  // useSyncExternalStore expects, so a switch renders the mounted hook again.
  let active = true;
  const listeners = new Set<() => void>();
  return {
    get: () => active,
    set(next: boolean) {
      active = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();
// Jest hoists this call above the imports, and the factory may refer to an outer variable only
// because its name starts with "mock". The store is read when the hook is called, by which time it
// has been initialised.
jest.mock('#/hooks', () => ({
  ...jest.requireActual('#/hooks'),
  useIsScreenActive: () =>
    jest.requireActual('react').useSyncExternalStore(mockActivity.subscribe, mockActivity.get),
}));

const HOUR = 3_600_000;
// Wednesday 2024-05-15, noon local time
const NOW = new Date(2024, 4, 15, 12, 0).getTime();
/**
 * With noon on Wednesday as the clock, 2 hours ago is 10:00 the same day and gets no header, while
 * 30 hours ago is Tuesday 06:00 and falls under "This Week".
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/** What the list shows: headers as "# title", rows as id with "*" when new. */
const outline = (entries: WorkoutListEntry[] | null) =>
  entries?.map((entry) =>
    entry.kind === 'section-header'
      ? `# ${entry.value}`
      : `${entry.value.workout.id}${entry.value.isNew ? '*' : ''}`,
  ) ?? null;

async function mount(db: Database, now = NOW) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DatabaseProvider database={db}>{children}</DatabaseProvider>
  );
  // Both hooks share one component and one database, so a test can see the badge react to the seen
  // marks the list writes.
  return renderHook(
    () => ({
      entries: useWorkouts({ currentTimestamp: now }),
      badge: useHasNotSeenWorkouts(),
    }),
    { wrapper },
  );
}

/** Lets the database's answers and the hook's effects land (the timers are faked). */
const settle = () =>
  act(async () => {
    // One turn is not enough, as a query or write answers over several promise and immediate
    // steps. The faked clock does not move here, so settling uses up none of the reveal's delay.
    for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });

let db: Database;
beforeAll(() => startTranslations());
beforeEach(() => {
  db = sqliteDatabase();
  mockActivity.set(true);
  // the database answers through promises and immediates; only the reveal's timer is faked
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Advances the faked clock, letting the database answer in between. */
async function advance(ms: number) {
  // The timer's callback sets state, hence the act. The settle that follows lets the write it
  // began, and the observers of that write, finish.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function firstDelivery(hook: Awaited<ReturnType<typeof mount>>) {
  // Entries are null until the query first answers, and the loop gives up after 50 rounds. No
  // faked time passes meanwhile, so the full 500 ms still lie ahead when this returns.
  for (let i = 0; i < 50 && hook.result.current.entries === null; i += 1) await settle();
  expect(hook.result.current.entries).not.toBeNull();
}

describe('the new rule', () => {
  // Each case gives its name, the rows pulled, the outline during the hold and the outline after
  // the reveal. The last two are equal where no workout counts as new.
  it.each<[string, WorkoutRow[], string[], string[]]>([
    [
      'unseen 2 h ago is held back, then revealed on top',
      [{ start: ago(2 * HOUR), isSeen: false }, { start: ago(30 * HOUR) }],
      ['# This Week', workoutRowId(ago(30 * HOUR))],
      [`${workoutRowId(ago(2 * HOUR))}*`, '# This Week', workoutRowId(ago(30 * HOUR))],
    ],
    [
      'unseen 30 h ago is listed at once and not new',
      [{ start: ago(30 * HOUR), isSeen: false }],
      ['# This Week', workoutRowId(ago(30 * HOUR))],
      ['# This Week', workoutRowId(ago(30 * HOUR))],
    ],
    [
      'an empty seen mark is never new',
      [{ start: ago(HOUR), isSeen: null }],
      [workoutRowId(ago(HOUR))],
      [workoutRowId(ago(HOUR))],
    ],
    [
      'all new: nothing shown during the hold',
      [
        { start: ago(HOUR), isSeen: false },
        { start: ago(3 * HOUR), isSeen: false },
      ],
      [],
      [`${workoutRowId(ago(HOUR))}*`, `${workoutRowId(ago(3 * HOUR))}*`],
    ],
  ])('%s', async (_, rows, held, revealed) => {
    await pullWorkouts(db, rows);
    const hook = await mount(db);
    await firstDelivery(hook);
    expect(outline(hook.result.current.entries)).toEqual(held);
    // 499 ms and then 1 ms more pin the reveal to exactly 500 ms.
    await advance(499);
    expect(outline(hook.result.current.entries)).toEqual(held);
    await advance(1);
    expect(outline(hook.result.current.entries)).toEqual(revealed);
  });

  it('marks every row seen in one write at the reveal and the badge goes off', async () => {
    // Only the 2-hour-old row is new and sets off the reveal; the others show that marking also
    // reaches older, empty-marked and unselected rows.
    await pullWorkouts(db, [
      { start: ago(2 * HOUR), isSeen: false },
      { start: ago(30 * HOUR), isSeen: false },
      { start: ago(40 * HOUR), isSeen: null },
      { start: ago(50 * HOUR), isSeen: false, selected: false },
    ]);
    // The spy is set after the pull, so the pull's own writes are not counted.
    const writes = jest.spyOn(db, 'write');
    const hook = await mount(db);
    await firstDelivery(hook);
    await settle();
    expect(hook.result.current.badge).toBe(true);
    await advance(500);
    await settle();
    expect(hook.result.current.badge).toBe(false);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(Object.values(await seenById(db))).toEqual([true, true, true, true]);
  });

  // One whole day has passed since this start, so nothing is held back, no timer starts and
  // nothing gets marked, even after twice the delay.
  it('an unseen row of 30 h ago alone is not marked and keeps the badge', async () => {
    await pullWorkouts(db, [{ start: ago(30 * HOUR), isSeen: false }]);
    const hook = await mount(db);
    await firstDelivery(hook);
    await advance(1000);
    await settle();
    expect(hook.result.current.badge).toBe(true);
    expect(await seenById(db)).toEqual({ [workoutRowId(ago(30 * HOUR))]: false });
  });
});

describe('the reveal timer', () => {
  const recent = workoutRowId(ago(2 * HOUR));

  it('waits while the screen is not active and runs the full 500 ms once it is again', async () => {
    await pullWorkouts(db, [{ start: ago(2 * HOUR), isSeen: false }]);
    const hook = await mount(db);
    await firstDelivery(hook);
    // Losing focus at 300 ms clears the timer. Had it merely paused, the workout would show 200 ms
    // after the return instead of the full 500 ms.
    await advance(300);
    await act(async () => mockActivity.set(false));
    await advance(1000);
    expect(outline(hook.result.current.entries)).toEqual([]);
    await act(async () => mockActivity.set(true));
    await advance(499);
    expect(outline(hook.result.current.entries)).toEqual([]);
    await advance(1);
    expect(outline(hook.result.current.entries)).toEqual([`${recent}*`]);
  });

  it('starts afresh on a delivery', async () => {
    await pullWorkouts(db, [{ start: ago(2 * HOUR), isSeen: false }]);
    const hook = await mount(db);
    await firstDelivery(hook);
    await advance(300);
    await act(() => pullWorkouts(db, [{ start: ago(HOUR), isSeen: false, groupId: 9 }]));
    await settle();
    // This is 600 ms after the first delivery but only 300 ms after the second, so the list is
    // still empty. The next 200 ms complete the second wait.
    await advance(300);
    expect(outline(hook.result.current.entries)).toEqual([]);
    await advance(200);
    expect(outline(hook.result.current.entries)).toEqual([
      `${workoutRowId(ago(HOUR))}*`,
      `${recent}*`,
    ]);
  });

  it('keeps the revealed order until the next delivery sorts by start', async () => {
    await pullWorkouts(db, [
      { start: ago(HOUR), isSeen: true },
      { start: ago(3 * HOUR), isSeen: false },
    ]);
    const hook = await mount(db);
    await firstDelivery(hook);
    await advance(500);
    // The reveal puts held workouts in front without sorting, so the start of 3 hours ago stands
    // above the newer one of 1 hour ago.
    const order = [`${workoutRowId(ago(3 * HOUR))}*`, workoutRowId(ago(HOUR))];
    expect(outline(hook.result.current.entries)).toEqual(order);
    await settle();
    // the seen marks change no membership: no new delivery
    expect(outline(hook.result.current.entries)).toEqual(order);
    // A row joining the query causes a delivery: everything is sorted again, and the workout
    // marked at the reveal loses its star.
    await act(() => pullWorkouts(db, [{ start: ago(5 * HOUR), groupId: 7 }]));
    await settle();
    expect(outline(hook.result.current.entries)).toEqual([
      workoutRowId(ago(HOUR)),
      workoutRowId(ago(3 * HOUR)),
      workoutRowId(ago(5 * HOUR)),
    ]);
  });
});

describe('the query', () => {
  it('lists only selected rows, newest first by instant whatever the offsets', async () => {
    await pullWorkouts(db, [
      // 10:30 UTC and 11:00 UTC: the text order is the other way round
      { start: '2024-05-15T12:30:00+02:00' },
      { start: '2024-05-15T11:00:00Z' },
      { start: '2024-05-15T11:30:00Z', selected: false },
      { start: '2024-05-15T09:00:00Z', selected: null },
    ]);
    // No header is expected below, so both listed starts must fall on this clock's local day.
    const hook = await mount(db, new Date('2024-05-15T12:00:00Z').getTime());
    await firstDelivery(hook);
    expect(outline(hook.result.current.entries)).toEqual([
      workoutRowId('2024-05-15T11:00:00Z'),
      workoutRowId('2024-05-15T12:30:00+02:00'),
    ]);
  });

  it('gives the empty list when nothing is selected', async () => {
    await pullWorkouts(db, [{ start: ago(HOUR), selected: false }]);
    const hook = await mount(db);
    await firstDelivery(hook);
    expect(hook.result.current.entries).toEqual([]);
    // The row is still in the table, so the empty list comes from the selection and not from a
    // missing row.
    const all = await db.get<Workout>(TableName.WORKOUTS).query().fetchCount();
    expect(all).toBe(1);
  });
});
