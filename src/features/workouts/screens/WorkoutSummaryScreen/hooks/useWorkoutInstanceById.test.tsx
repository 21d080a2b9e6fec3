/*
 * Runs the hook against a test database and checks which row it shows and which it marks seen.
 * Each test pulls rows, mounts the hook with one row's id and lets the queries settle before
 * reading the result. The hook goes from that row to its group number and then to the group's
 * selected row, so the cases vary the id, the group and the selection.
 */
import type { Database } from '@nozbe/watermelondb';
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Workout } from '#/database/models';
import { TableName } from '#/database/tables';
import { sqliteDatabase } from '#/database/testDatabases';
import { pullWorkouts, seenById, workoutRowId } from '#/features/testing/workoutRows';

import { useWorkoutInstanceById } from './useWorkoutInstanceById';

// The stored offset below differs from the process's, which once put the row outside the day
// bounds of its own start text.
process.env.TZ = 'UTC';

/**
 * Query results, the state they set and the resulting seen write arrive over several asynchronous
 * turns. Twenty passes of the event loop inside act let them finish before an assertion.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });

async function mount(db: Database, id: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DatabaseProvider database={db}>{children}</DatabaseProvider>
  );
  // The hook returns null on its first render, since rows reach it through a subscription made in
  // an effect.
  const hook = await renderHook(() => useWorkoutInstanceById(id), { wrapper });
  await settle();
  return hook;
}

const GARMIN = '2024-03-05T18:30:00Z';
/**
 * Twelve seconds after the other start, so the two rows of one group have different ids.
 */
const APPLE = '2024-03-05T18:30:12Z';

let db: Database;
beforeEach(() => {
  db = sqliteDatabase();
});

describe('useWorkoutInstanceById', () => {
  // The hook is opened with the APPLE id but shows GARMIN. Marking follows the shown workout, not
  // the requested id, so APPLE stays unseen.
  it("shows a non-selected row's group's selected row and marks only that one seen", async () => {
    await pullWorkouts(db, [
      { start: GARMIN, source: 'GARMIN', groupId: 4, selected: true, isSeen: false },
      { start: APPLE, source: 'APPLE', groupId: 4, selected: false, isSeen: false },
    ]);
    const hook = await mount(db, workoutRowId(APPLE, 'APPLE'));
    expect(hook.result.current?.id).toBe(workoutRowId(GARMIN, 'GARMIN'));
    expect(await seenById(db)).toEqual({
      [workoutRowId(GARMIN, 'GARMIN')]: true,
      [workoutRowId(APPLE, 'APPLE')]: false,
    });
  });

  // This start is 15:30 on March 5 in UTC, while its text says March 6. The lookup goes by id and
  // so doesn't depend on the day.
  it('finds a row stored with an offset other than the device one', async () => {
    const start = '2024-03-06T00:30:00+09:00';
    await pullWorkouts(db, [{ start, groupId: 1 }]);
    const hook = await mount(db, workoutRowId(start));
    expect(hook.result.current?.startDatetime).toBe(start);
  });

  // The first id stops at the "#" check before any query; the second is queried but matches no
  // row, so no group is followed.
  it.each<[string, string]>([
    ['an id without "#"', 'workout-7'],
    ['an id of no row', workoutRowId('2024-01-01T00:00:00Z')],
  ])('stays loading for %s', async (_, id) => {
    await pullWorkouts(db, [{ start: GARMIN }]);
    const hook = await mount(db, id);
    expect(hook.result.current).toBeNull();
  });

  // Without a group number the group query never starts, even though the row is selected. With
  // group 3 it runs but finds no selected member.
  it.each<[string, number | null, boolean]>([
    ['a row without a group number', null, true],
    ['a group without a selected row', 3, false],
  ])('stays loading for %s', async (_, groupId, selected) => {
    await pullWorkouts(db, [{ start: GARMIN, groupId, selected }]);
    const hook = await mount(db, workoutRowId(GARMIN));
    expect(hook.result.current).toBeNull();
  });

  it('follows the selection inside the group and keeps the shown row when none is selected', async () => {
    await pullWorkouts(db, [
      { start: GARMIN, source: 'GARMIN', groupId: 4, selected: false },
      { start: APPLE, source: 'APPLE', groupId: 4, selected: false },
    ]);
    const hook = await mount(db, workoutRowId(GARMIN, 'GARMIN'));
    expect(hook.result.current).toBeNull();
    const collection = db.get<Workout>(TableName.WORKOUTS);
    const setSelected = async (id: string, selected: boolean) => {
      const row = await collection.find(id);
      // void makes the updater return nothing, and the write changes only the selection, which the
      // group query observes by column.
      await db.write(() => row.update((w) => void (w.selected = selected)));
      await settle();
    };
    // a row that arrives later as the selected one shows without reopening
    await act(() => setSelected(workoutRowId(APPLE, 'APPLE'), true));
    expect(hook.result.current?.id).toBe(workoutRowId(APPLE, 'APPLE'));
    // With no selected member the callback isn't called, so the last shown workout stays in state.
    await act(() => setSelected(workoutRowId(APPLE, 'APPLE'), false));
    expect(hook.result.current?.id).toBe(workoutRowId(APPLE, 'APPLE'));
    await act(() => setSelected(workoutRowId(GARMIN, 'GARMIN'), true));
    expect(hook.result.current?.id).toBe(workoutRowId(GARMIN, 'GARMIN'));
  });
});
