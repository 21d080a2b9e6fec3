/*
 * Checks how persisted stores save their state and regain it in a fresh process. Each test starts
 * a process, with or without stored text per key, drives the stores through their actions, then
 * looks at the state in memory or at the saved text. The stores never wait for their own writes,
 * so tests call `settle` before reading what was saved. Date spies are undone after each test.
 */
import { settle, startProcess } from '#/testing/restart';

/**
 * Spelled out instead of taken from `LOCAL_STORAGE_KEYS`, so renaming a key there fails these
 * tests; under a new name, state already saved on a device would no longer be found.
 */
const KEYS = {
  dataSyncStatus: 'data-sync-status',
  initialSync: 'initial-sync-store',
  notificationFlag: 'notification-flag',
};

describe('persisted stores', () => {
  it('write the exact stored form under their keys and come back whole after a restart', async () => {
    const first = await startProcess();
    // `setSyncTime` reads the clock when called, so a fixed clock makes the saved `syncTime`
    // exactly 1700000000000.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { stores, notificationFlags } = first;
    stores.getDataSyncStatusActions().updateDataSyncStatus('calculated', 1_699_999_000_000);
    // No timestamp is passed this time, and the expected text below still holds 1699999000000 from
    // the call before.
    stores.getDataSyncStatusActions().updateDataSyncStatus('syncing');
    stores.getInitialSyncStoreActions().setIsSyncingInProgress();
    stores.getInitialSyncStoreActions().setSyncTime();
    notificationFlags.getNotificationFlagStoreActions().setDidToggle('morning_routine');
    notificationFlags.getNotificationFlagStoreActions().setIsPermissionGranted(true);
    await settle();

    const saved = await first.saved();
    // Compared as text, so field order and the doubled `state` nesting count too. Version 0 is
    // what `persistState` writes when a store gives none.
    expect(saved[KEYS.dataSyncStatus]).toBe(
      '{"state":{"state":{"dataSyncStatus":"syncing","calculatedTimestamp":1699999000000}},"version":0}',
    );
    expect(saved[KEYS.initialSync]).toBe(
      '{"state":{"state":{"isSyncingInProgress":true,"syncTime":1700000000000}},"version":0}',
    );
    // `habits` is absent because the initial `didToggle` does not name it and nothing toggled it
    // here.
    expect(saved[KEYS.notificationFlag]).toBe(
      '{"state":{"state":{"didToggle":{"initial_data_sync":false,"summary_screens":false,' +
        '"morning_routine":true,"weekly_health_report":false,"workout_summary":false},' +
        '"isPermissionGranted":true}},"version":0}',
    );

    const second = await startProcess(saved);
    expect(second.stores.getDataSyncStatusState()).toEqual({
      dataSyncStatus: 'syncing',
      calculatedTimestamp: 1_699_999_000_000,
    });
    expect(second.stores.getInitialSyncStoreState()).toEqual({
      isSyncingInProgress: true,
      syncTime: 1_700_000_000_000,
    });
    expect(second.notificationFlags.getNotificationFlagStoreState()).toEqual({
      didToggle: {
        initial_data_sync: false,
        summary_screens: false,
        morning_routine: true,
        weekly_health_report: false,
        workout_summary: false,
      },
      isPermissionGranted: true,
    });
    // The in-memory user stores start unset again.
    expect(second.stores.getUserState()).toEqual({});
    expect(second.stores.getUserBackendState()).toEqual({ userBackend: null });
  });

  it('replace the initial state whole: a field missing from the stored state stays missing', async () => {
    // `toEqual` would fail on `syncTime: null`, so this shows that the initial null is not merged
    // in. A field newly added to a state is likewise missing after reading an older save, unless
    // `restore` or a migration supplies it.
    const { stores } = await startProcess({
      [KEYS.initialSync]: '{"state":{"state":{"isSyncingInProgress":true}},"version":0}',
    });
    expect(stores.getInitialSyncStoreState()).toEqual({ isSyncingInProgress: true });
  });

  // The first text makes `JSON.parse` throw, which ends as "failed"; the other three parse but are
  // turned down by the shape or version checks and end as "empty". Version 1 is dropped although
  // its state is well formed, since this store has no migrations.
  it.each([
    ['not JSON', '{"state":'],
    [
      'another version',
      '{"state":{"state":{"isSyncingInProgress":true,"syncTime":5}},"version":1}',
    ],
    ['no inner state', '{"state":{"isSyncingInProgress":true},"version":0}'],
    ['a list', '[1,2]'],
  ])('keep their initial values when the stored value is %s', async (_case, text) => {
    const { stores } = await startProcess({ [KEYS.initialSync]: text });
    expect(stores.getInitialSyncStoreState()).toEqual({
      isSyncingInProgress: false,
      syncTime: null,
    });
  });

  it('show initial values until the read completes, then apply earlier writes on top', async () => {
    const { stores, saved } = await startProcess(
      {
        [KEYS.dataSyncStatus]:
          '{"state":{"state":{"dataSyncStatus":"synced","calculatedTimestamp":7}},"version":0}',
        [KEYS.initialSync]:
          '{"state":{"state":{"isSyncingInProgress":true,"syncTime":42}},"version":0}',
      },
      { hydrate: false },
    );
    expect(stores.getDataSyncStatusState()).toEqual({});
    // Applied against the restored state: "syncing" from "synced", and a reset that is not undone.
    stores.getDataSyncStatusActions().updateDataSyncStatus('syncing');
    stores.getInitialSyncStoreActions().reset();
    // Equal to the initial values because the reset is still queued, not because it has run.
    expect(stores.getInitialSyncStoreState()).toEqual({
      isSyncingInProgress: false,
      syncTime: null,
    });

    // The queued writes were attached to each store's read-back before this wait, so they have run
    // by the time it resolves.
    await stores.persistedStoresHydrated();
    expect(stores.getDataSyncStatusState()).toEqual({
      dataSyncStatus: 'syncing',
      calculatedTimestamp: 7,
    });
    expect(stores.getInitialSyncStoreState()).toEqual({
      isSyncingInProgress: false,
      syncTime: null,
    });
    await settle();
    // The reset sets a new object, which the subscription sees as a change, so the stored 42 is
    // overwritten with null.
    expect((await saved())[KEYS.initialSync]).toBe(
      '{"state":{"state":{"isSyncingInProgress":false,"syncTime":null}},"version":0}',
    );
  });

  it('keep the new state in memory when a write fails', async () => {
    const { stores, storage } = await startProcess();
    // Rejects just the next write. `save` swallows the error, so the action does not throw.
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    stores.getInitialSyncStoreActions().setIsSyncingInProgress();
    await settle();
    expect(stores.getInitialSyncStoreState().isSyncingInProgress).toBe(true);
  });

  it('keep the first sync time until reset', async () => {
    const { stores } = await startProcess();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    stores.getInitialSyncStoreActions().setSyncTime();
    now.mockReturnValue(2000);
    stores.getInitialSyncStoreActions().setSyncTime();
    expect(stores.getInitialSyncStoreState().syncTime).toBe(1000);
    stores.getInitialSyncStoreActions().reset();
    stores.getInitialSyncStoreActions().setSyncTime();
    expect(stores.getInitialSyncStoreState().syncTime).toBe(2000);
  });

  it('reset the notification flags back to the initial state', async () => {
    const { notificationFlags: flags } = await startProcess({
      [KEYS.notificationFlag]:
        '{"state":{"state":{"didToggle":{"habits":true},"isPermissionGranted":true}},"version":0}',
    });
    flags.getNotificationFlagStoreActions().setDidToggle('summary_screens');
    // The stored `didToggle` replaced the initial one whole, so the flags it did not name are
    // absent, not false.
    expect(flags.getNotificationFlagStoreState().didToggle).toEqual({
      habits: true,
      summary_screens: true,
    });
    flags.getNotificationFlagStoreActions().reset();
    expect(flags.getNotificationFlagStoreState()).toEqual({
      didToggle: {
        initial_data_sync: false,
        summary_screens: false,
        morning_routine: false,
        weekly_health_report: false,
        workout_summary: false,
      },
      isPermissionGranted: false,
    });
  });
});

afterEach(() => jest.restoreAllMocks());
