/*
 * Checks the habit hooks against a SQLite test database and faked ports, both created anew for
 * each test. Most tests mount a hook, change the data through the model or the rules, and wait for
 * the hook to follow without being mounted again. The last one feeds the backend store instead of
 * the database.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { HabitImpact, UserBackend } from '#/backend/types';
import type { HabitLog } from '#/database/models';
import { sqliteDatabase } from '#/database/testDatabases';
import { seedConfigs, seedLogs } from '#/features/testing/habits';
import { setUserBackend } from '#/stores';
import { AppProviders } from '#/testing/navigator';
import { installFakes, type InstalledFakes } from '#/testing/ports';

import {
  FIND_HABIT_CONFIG_FAILED,
  useHabitConfig,
  useHabitImpact,
  useHabitProgress,
  useIsHabitTracked,
  useTrackedHabitsProgress,
} from '.';
import { trackHabit, untrackHabit } from '../rules';

let database: Database;
let fakes: InstalledFakes;
/**
 * Reads `database` when it renders, so each hook gets the instance made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProviders database={database}>{children}</AppProviders>
);
const logOf = async (id: string) => database.get<HabitLog>('habitsLog').find(id);

beforeEach(() => {
  database = sqliteDatabase();
  fakes = installFakes();
});
// Undoes the installed fakes so that they do not leak into the next test.
afterEach(() => fakes.restore());

describe('habit reads', () => {
  // The log without an answer counts on neither side at first. Marking it not done changes a
  // column and adds no row, so the hook has to react to updates as well as to new logs.
  it('count one habit again when an answer of an existing log changes', async () => {
    await seedLogs(database, [
      ['2024-03-01', 'sauna', true, null],
      ['2024-03-02', 'sauna', null, null],
    ]);
    const { result } = await renderHook(() => useHabitProgress('sauna'), { wrapper });
    await waitFor(() => expect(result.current).toEqual({ countDoneTrue: 1, countDoneFalse: 0 }));
    await act(async () => (await logOf('2024-03-02#sauna#null')).markAsNotDone());
    await waitFor(() => expect(result.current).toEqual({ countDoneTrue: 1, countDoneFalse: 1 }));
  });

  it('give 0 and 0 for a habit without logs, and follow the tracked list', async () => {
    const progress = await renderHook(() => useHabitProgress('never'), { wrapper });
    // The hook gives undefined until its first read, so reaching 0 and 0 proves that the read has
    // answered.
    await waitFor(() =>
      expect(progress.result.current).toEqual({ countDoneTrue: 0, countDoneFalse: 0 }),
    );

    await seedLogs(database, [['2024-03-01', 'sauna', true, null]]);
    const tracked = await renderHook(() => useTrackedHabitsProgress(), { wrapper });
    await waitFor(() =>
      expect(tracked.result.current?.map((row) => row.habitConfigId)).toEqual(['sauna']),
    );
    // The seeded answer stays in the log; untracking is enough to take the habit off the list.
    await act(() => untrackHabit('sauna', database));
    await waitFor(() => expect(tracked.result.current).toEqual([]));
  });

  it('follow whether a habit is tracked', async () => {
    const { result } = await renderHook(() => useIsHabitTracked('sauna'), { wrapper });
    // With no log at all the answer is false, which differs from the undefined given before the
    // query has answered.
    await waitFor(() => expect(result.current).toBe(false));
    await act(() => trackHabit('sauna', database));
    await waitFor(() => expect(result.current).toBe(true));
    await act(() => untrackHabit('sauna', database));
    await waitFor(() => expect(result.current).toBe(false));
    // Tracking again after a removal must win, because the latest log decides.
    await act(() => trackHabit('sauna', database));
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('find a catalogue entry, and report one that is missing', async () => {
    await seedConfigs(database, { sauna: 'recovery' });
    const found = await renderHook(() => useHabitConfig('sauna'), { wrapper });
    await waitFor(() => expect(found.result.current?.category).toBe('recovery'));

    // A missing id makes the find reject; the hook reports that under its own transaction name and
    // its result stays undefined.
    const missing = await renderHook(() => useHabitConfig('nothing'), { wrapper });
    await waitFor(() =>
      expect(fakes.exceptions().map((e) => e.transaction)).toContain(FIND_HABIT_CONFIG_FAILED),
    );
    expect(missing.result.current).toBeUndefined();
  });

  it('take the measured impact from the backend record', async () => {
    // Only `id` matters for the lookup, so the cast lets the other fields stay minimal.
    const impact = { id: 'sauna', name: 'Sauna', category: 'recovery', impact: {} } as HabitImpact;
    const { result } = await renderHook(() => useHabitImpact('sauna'), { wrapper });
    expect(result.current).toBeUndefined();
    await act(async () => setUserBackend({ habits_impact: [impact] } as unknown as UserBackend));
    // `toBe` checks identity: the hook hands out the stored object itself, not a copy. The store
    // is updated inside `act`, so no waiting is needed.
    expect(result.current).toBe(impact);
    // A null list must read as no impact, not throw.
    await act(async () => setUserBackend({ habits_impact: null } as unknown as UserBackend));
    expect(result.current).toBeUndefined();
  });
});
