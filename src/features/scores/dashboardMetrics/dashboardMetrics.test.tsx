/*
 * Mounts the subscription hook over an in-memory database and checks which day's rows reach the
 * dashboard store. Rows go from the pull into the database, through the day query into the store,
 * and are read back by `shown`. The store outlives each test while the database does not, so the
 * setup replaces one and empties the other. The clock must be set before mounting, since the hook
 * takes its day then.
 */
import type { Database } from '@nozbe/watermelondb';
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { lokiDatabase } from '#/database/testDatabases';
import { controlAppState } from '#/testing/appState';

import { pullScores } from '#/features/testing/scoreRows';
import { useDashboardMetrics, useDashboardMetricsStore } from './dashboardMetricsStore';
import { useDashboardMetricsSubscription } from './useDashboardMetricsSubscription';

/**
 * Real 20 ms inside `act`, enough for the query result and the state update it causes to land
 * before the store is read.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** What the tiles read: category, score number and zone numbers of each entry. */
const shown = () =>
  useDashboardMetricsStore
    .getState()
    .state.metrics.map(({ category, score, zone }) => [
      category,
      score?.dataNumbers?.[0] ?? null,
      zone?.dataNumbers?.slice() ?? null,
    ]);

let database: Database;
let appState: ReturnType<typeof controlAppState>;

async function mountFeed() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DatabaseProvider database={database}>{children}</DatabaseProvider>
  );
  // One hook feeds the store and the other reads it, so `result.current` also shows that a reader
  // re-renders with the list.
  return await renderHook(
    () => {
      useDashboardMetricsSubscription();
      return useDashboardMetrics();
    },
    { wrapper },
  );
}

beforeEach(async () => {
  // Only the clock is fake: the database answers through real timers.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  appState = controlAppState();
  // A fresh database per test; the phone adapter under Jest would share one by its file name.
  database = lokiDatabase();
  // The StressScore row belongs to no dashboard entry, so it must not show up on either day.
  await pullScores(database, [
    { date: '2024-03-01', metric: 'RecoveryScore', numbers: [70] },
    { date: '2024-03-01', metric: 'RecoveryZone', numbers: [40, 80] },
    { date: '2024-03-01', metric: 'StressScore', numbers: [30] },
    { date: '2024-03-02', metric: 'RecoveryZone', numbers: [45, 75] },
    { date: '2024-03-02', metric: 'SleepScore', numbers: [88] },
  ]);
  // The store is shared by the whole module and keeps its list after unmount, so the last test's
  // rows would otherwise still be there.
  useDashboardMetricsStore.getState().actions.setMetrics(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const day1 = [
  ['recovery', 70, [40, 80]],
  ['activity', null, null],
  ['sleep', null, null],
  ['mind', null, null],
];
/**
 * The zone shows without a score here: each is looked up by its own metric name.
 */
const day2 = [
  ['recovery', null, [45, 75]],
  ['activity', null, null],
  ['sleep', 88, null],
  ['mind', null, null],
];

describe('dashboard feed', () => {
  it.each([
    ['03:59 shows the previous date', new Date(2024, 2, 2, 3, 59), day1],
    ['04:00 shows the current date', new Date(2024, 2, 2, 4, 0), day2],
  ])('a mount at %s', async (_name, now, expected) => {
    jest.setSystemTime(now);
    await mountFeed();
    await settle();
    expect(shown()).toEqual(expected);
  });

  it('keeps its day past 04:00 until a return to the foreground', async () => {
    jest.setSystemTime(new Date(2024, 2, 2, 3, 59));
    const { result } = await mountFeed();
    await settle();
    // 04:30 already belongs to the new app day, but the day is held in state and moving the clock
    // alone does not touch it.
    jest.setSystemTime(new Date(2024, 2, 2, 4, 30));
    await settle();
    expect(shown()).toEqual(day1);

    await appState.returnToForeground();
    await settle();
    expect(shown()).toEqual(day2);
    expect(result.current).toHaveLength(4);
  });

  it('passes a row stored while mounted on to the store', async () => {
    jest.setSystemTime(new Date(2024, 2, 2, 12, 0));
    await mountFeed();
    await settle();
    await act(() =>
      pullScores(database, [{ date: '2024-03-02', metric: 'MentalBalanceScore', numbers: [55] }]),
    );
    await settle();
    // Index 3 is the mind entry, as the list keeps the order of `DASHBOARD_ENTRIES`.
    expect(shown()[3]).toEqual(['mind', 55, null]);
  });

  it('gives four empty entries for a day without rows, and keeps its list after unmount', async () => {
    jest.setSystemTime(new Date(2024, 5, 1, 12, 0));
    const { unmount } = await mountFeed();
    await settle();
    const empty = ['recovery', 'activity', 'sleep', 'mind'].map((c) => [c, null, null]);
    expect(shown()).toEqual(empty);
    await act(() => unmount());
    // This row matches the mounted day, so a subscription that survived the unmount would put 60
    // into the sleep entry.
    await act(() =>
      pullScores(database, [{ date: '2024-06-01', metric: 'SleepScore', numbers: [60] }]),
    );
    await settle();
    expect(shown()).toEqual(empty);
  });
});
