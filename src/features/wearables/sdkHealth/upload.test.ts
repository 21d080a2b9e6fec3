/*
 * Runs the history upload and its two trigger hooks against a fake wearables world, and checks
 * what is read, tracked and written to the user record. Most tests build a connected world, script
 * the store's answers, start an upload and then compare the world's logs. The logs fill in call
 * order, so the assertions also fix the order of reads and status changes. The clock is pinned and
 * persisted state is cleared before each test, because the upload window and the first or later
 * choice depend on them.
 */
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getDataSyncStatusActions,
  getDataSyncStatusState,
  persistedStoresHydrated,
} from '#/stores';
import { controlAppState } from '#/testing/appState';

import { useCheckSDKHistoricalSyncStatus, useSyncHistoricalDataForSHealth } from '../hooks';
import { wearableStoreActions } from '../state/wearableStore';
import {
  resetWearablePorts,
  setBackend,
  settle,
  translationsReady,
  wearableWorld,
} from '#/features/testing/wearables';
import * as kind from './connectionKind';
import { syncHistoricalData } from './upload';

// Keeps the real retry logic but removes its delay, so the attempts counted below are the real
// ones and a test does not wait between them.
jest.mock('#/utils/asyncRetry', () => ({
  asyncRetry: (op: (attempt: number) => Promise<unknown>) =>
    jest.requireActual('#/utils/asyncRetry').asyncRetry(op, { delayMs: 0 }),
}));

/**
 * With the clock held here, a first upload starts 30 days earlier, at 2026-02-08T12:00Z, and the
 * window ends one day later, at 2026-03-11T12:00Z.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const DAY = 24 * 3600 * 1000;

beforeAll(() => translationsReady());
beforeEach(async () => {
  // Pins the date while setTimeout, setImmediate and nextTick stay real, so asynchronous work that
  // waits on them can still finish.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick'], now: NOW });
  await AsyncStorage.clear();
  // Hydration has to end before the reset, or a late restore could overwrite the clean status.
  await persistedStoresHydrated();
  getDataSyncStatusActions().reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetWearablePorts();
});

/** A signed-in user whose store is connected and whose SDK is initialised. */
async function connectedWorld(options: Parameters<typeof wearableWorld>[0] = {}) {
  const world = wearableWorld(options);
  // Both sources are linked, so a test can switch the connection to Samsung and still pass the
  // connection check.
  world.aggregator.link('user-a', 'APPLE');
  world.aggregator.link('user-a', 'SAMSUNG');
  await world.store.port.initialize('dev', 'user-a');
  wearableStoreActions.setInitializedUsername('user-a');
  return world;
}

/**
 * Drops the calls that belong to set-up and the connection check, leaving the data reads in the
 * order they were made.
 */
const reads = (world: ReturnType<typeof wearableWorld>) =>
  world.store.calls.filter((c) => !['initialize', 'getUserId', 'connect'].includes(c.call));

/**
 * The status carried by each tracked change, oldest first, which shows the steps in between as
 * well as the final one.
 */
const statusEvents = (world: ReturnType<typeof wearableWorld>) =>
  world.log
    .filter((e) => e.call === 'capture' && e.args[0] === 'data sync status - updated')
    .map((e) => (e.args[1] as { dataSyncStatus?: string }).dataSyncStatus);

describe('history upload', () => {
  it('does nothing while the store is not connected', async () => {
    const world = wearableWorld();
    // The user is initialised but no source is linked, so the connection check alone must stop the
    // upload before it tracks or writes.
    wearableStoreActions.setInitializedUsername('user-a');
    await syncHistoricalData();
    expect(reads(world)).toEqual([]);
    expect(world.events()).toEqual([]);
    expect(world.updates).toEqual([]);
  });

  // Without an earlier upload date the window reaches back 30 days. With one it starts a day
  // before that date, so 1 March 08:00 gives 28 February 08:00. The last column is the word that
  // opens the event names.
  it.each([
    ['a first upload', undefined, NOW.getTime() - 30 * DAY, 'first'],
    [
      'a later upload',
      '2026-03-01T08:00:00.000Z',
      Date.parse('2026-02-28T08:00:00.000Z'),
      'manual',
    ],
  ])('reads the window of %s', async (_name, latest, start, word) => {
    const world = await connectedWorld({
      user: { historical_sync_status: [{ data_source: 'OURA', status: 'uploaded' }] } as never,
    });
    if (latest) setBackend({ latest_healthkit_upload_device: latest });
    await syncHistoricalData();
    await settle();

    expect(reads(world).map((c) => c.call)).toEqual([
      'body',
      'daily',
      'sleep',
      'activity',
      'nutrition',
      'menstruation',
    ]);
    // Checking one read is enough for the dates, since the upload passes the same start and end to
    // every read of an attempt.
    const [, from, to] = reads(world)[0]!.args as [string, Date, Date];
    expect([from.getTime(), to.getTime()]).toEqual([start, NOW.getTime() + DAY]);
    const window = {
      fromDate: new Date(start).toISOString(),
      toDate: new Date(NOW.getTime() + DAY).toISOString(),
      connectionName: 'apple',
    };
    expect(
      world.log
        .filter((e) => e.call === 'capture' && /health sdk sync/.test(String(e.args[0])))
        .map((e) => e.args),
    ).toEqual([
      [`${word} health sdk sync`, window],
      [`${word} health sdk sync finished all success`, window],
    ]);
    expect(statusEvents(world)).toEqual(['uploading', 'uploaded']);
    // only a first upload writes the user record, keeping the other sources' entries
    expect(world.updates).toEqual(
      latest
        ? []
        : [
            {
              historical_sync_status: [
                { data_source: 'OURA', status: 'uploaded' },
                { data_source: 'APPLE', status: 'uploading' },
              ],
            },
            {
              historical_sync_status: [
                { data_source: 'OURA', status: 'uploaded' },
                { data_source: 'APPLE', status: 'uploaded' },
              ],
            },
          ],
    );
  });

  // The old APPLE entry is removed and the new one appended, so OURA moves from second place to
  // first.
  it('replaces the source’s earlier entry', async () => {
    const world = await connectedWorld({
      user: {
        historical_sync_status: [
          { data_source: 'APPLE', status: 'uploading' },
          { data_source: 'OURA', status: 'uploaded' },
        ],
      } as never,
    });
    await syncHistoricalData();
    expect(world.updates.at(-1)).toEqual({
      historical_sync_status: [
        { data_source: 'OURA', status: 'uploaded' },
        { data_source: 'APPLE', status: 'uploaded' },
      ],
    });
  });

  // One failed read among six is tracked but does not fail the attempt. The daily read is second,
  // hence index 1, and a missing text falls back to "no error message".
  it.each([
    ['with its text', 'no daily data', 'no daily data'],
    ['without a text', undefined, 'no error message'],
  ])('lists a read that failed %s and still ends "uploaded"', async (_name, error, shown) => {
    const world = await connectedWorld();
    world.store.script.daily = 'unsuccessful';
    if (error) world.store.errors.daily = error;
    await syncHistoricalData();
    await settle();
    expect(world.log.find((e) => e.args[0] === 'error in health sdk sync')?.args[1]).toEqual({
      errorMessage: `response of index 1 failed with error message: ${shown}\n`,
      connectionName: 'apple',
    });
    expect(getDataSyncStatusState().dataSyncStatus).toBe('uploaded');
    // Six reads mean a single attempt: a partial success is not retried.
    expect(reads(world)).toHaveLength(6);
  });

  // An attempt fails either when no read succeeds or when one throws, and both ways must end in
  // the same report and the same restored status.
  it.each([
    ['every read answers without success', 'unsuccessful'],
    ['a read throws every time', 'throw'],
  ] as const)('gives up after the retries when %s', async (_name, outcome) => {
    const world = await connectedWorld();
    // Seeds a status and timestamp that differ from the defaults, so the test can tell a restored
    // status from a reset one.
    getDataSyncStatusActions().updateDataSyncStatus('calculated', 5);
    for (const read of [
      'body',
      'daily',
      'sleep',
      'activity',
      'nutrition',
      'menstruation',
    ] as const) {
      world.store.script[read] = outcome;
    }
    await syncHistoricalData();
    await settle();
    // Every attempt begins with the body read, so its count is the number of attempts even when a
    // throw ends the attempt right there.
    expect(world.store.calls.filter((c) => c.call === 'body')).toHaveLength(3);
    expect(world.reports()).toEqual([
      [expect.any(Error), { transaction: 'error while syncing health data using terra' }],
    ]);
    // the strip goes back to where it was; the record keeps "uploading" for the resume
    expect(getDataSyncStatusState()).toEqual({
      dataSyncStatus: 'calculated',
      calculatedTimestamp: 5,
    });
    expect(world.updates.at(-1)).toEqual({
      historical_sync_status: [{ data_source: 'APPLE', status: 'uploading' }],
    });
  });
});

describe('upload triggers', () => {
  // The status is matched whatever its letter case, and an entry that already says uploaded starts
  // nothing.
  it.each([
    ['UPLOADING', true],
    ['uploading', true],
    ['uploaded', false],
  ])('resumes a first upload left "%s"', async (status, resumes) => {
    const world = await connectedWorld({
      user: { historical_sync_status: [{ data_source: 'APPLE', status }] } as never,
    });
    await renderHook(() => useCheckSDKHistoricalSyncStatus());
    await act(() => settle());
    expect(reads(world).length > 0).toBe(resumes);
  });

  it('uploads once on Samsung Health however often the app returns meanwhile', async () => {
    // Sends the upload down the Samsung branch, which has four reads, without nutrition and
    // menstruation.
    jest.spyOn(kind, 'getTerraSDKConnection').mockReturnValue('SAMSUNG');
    const appState = controlAppState();
    const world = await connectedWorld();
    // the first read waits while the app comes back three times
    const read = world.store.port.read;
    // Set by the first body read and kept afterwards, so only that read is held back and later
    // uploads pass straight through.
    let held: (() => void) | undefined;
    world.store.port.read = async (...args) => {
      if (!held && args[0] === 'body') await new Promise<void>((resolve) => (held = resolve));
      return read(...args);
    };
    await renderHook(() => useSyncHistoricalDataForSHealth());
    await act(() => settle());
    // The first upload is still pending here, so none of these returns may start a second one.
    for (let i = 0; i < 3; i += 1) await appState.returnToForeground();
    held?.();
    await act(() => settle());
    expect(reads(world).map((c) => c.call)).toEqual(['body', 'daily', 'sleep', 'activity']);
    // once it has ended, the next return uploads again
    await appState.returnToForeground();
    await act(() => settle());
    // Four reads from the first upload and four from the second.
    expect(reads(world)).toHaveLength(8);
  });
});
