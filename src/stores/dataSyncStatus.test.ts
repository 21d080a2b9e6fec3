/*
 * Checks the sync status on two levels: the pure transition functions through tables of cases, and
 * then the store inside a started process with saved storage and recorded analytics events. The
 * pure tests share no state. The store tests go through a local start helper that remembers the
 * process's fakes, so it must run before the event helpers are used.
 */
import {
  abandonedSyncState,
  DataSyncStatus,
  nextDataSyncState,
  type DataSyncState,
} from './dataSyncStatus';
import { settle, startProcess, type AppProcess } from '#/testing/restart';

/**
 * Undefined stands for a status that was never set or was cleared, which makes seven starting
 * points for six requested statuses.
 */
const FROM: (DataSyncStatus | undefined)[] = [undefined, ...Object.values(DataSyncStatus)];
const ANY = FROM;

// requested status -> the current statuses that accept it
const ACCEPTED_FROM: Record<DataSyncStatus, (DataSyncStatus | undefined)[]> = {
  uploading: ANY,
  uploaded: ANY,
  calculating: ANY,
  calculated: ANY,
  syncing: [undefined, 'calculated', 'synced'],
  synced: ['syncing'],
};

/**
 * Crosses every starting point with every request, 7 × 6 = 42 cases. Undefined becomes "unset" so
 * that the test title stays readable, and the test turns it back.
 */
const pairs = FROM.flatMap((from) =>
  Object.values(DataSyncStatus).map(
    (to) => [from ?? 'unset', to, ACCEPTED_FROM[to].includes(from)] as const,
  ),
);

describe('data-sync status transitions', () => {
  it.each(pairs)('from %s to %s: accepted %s', (fromLabel, to, accepted) => {
    const from = fromLabel === 'unset' ? undefined : fromLabel;
    // The old timestamp 5 and the offered 9 differ so that the result shows which one survived:
    // "syncing" to "synced" keeps 5, while "calculated" takes 9.
    const current: DataSyncState = { dataSyncStatus: from, calculatedTimestamp: 5 };
    const next = nextDataSyncState(current, to, 9);
    if (!accepted) {
      expect(next).toBeUndefined();
      return;
    }
    // Only "calculated" touches the timestamp; it takes the one given.
    expect(next).toEqual({ dataSyncStatus: to, calculatedTimestamp: to === 'calculated' ? 9 : 5 });
  });

  it('clears the timestamp on "calculated" without one and refuses unknown values', () => {
    // "calculated" builds its state without spreading the current one, so the earlier 5 is dropped
    // instead of being passed off as the new calculation's time.
    expect(
      nextDataSyncState({ dataSyncStatus: 'synced', calculatedTimestamp: 5 }, 'calculated'),
    ).toEqual({
      dataSyncStatus: 'calculated',
      calculatedTimestamp: undefined,
    });
    // The cast gets a value outside the union past the type checker; the lookup in the known
    // values refuses it before the switch is reached.
    expect(nextDataSyncState({}, 'paused' as DataSyncStatus)).toBeUndefined();
  });
});

describe('a failed sync run', () => {
  // status now, status the run started from -> status after, or unchanged
  it.each([
    ['syncing', 'synced', 'synced'],
    ['syncing', 'calculated', 'calculated'],
    ['syncing', undefined, undefined],
    // a "syncing" from before the run belongs to a run that never ended
    ['syncing', 'syncing', undefined],
    // someone else moved the status meanwhile: it stays
    ['calculating', 'synced', 'unchanged'],
    ['synced', 'calculated', 'unchanged'],
    [undefined, 'synced', 'unchanged'],
  ] as const)('from %s, started from %s: %s', (now, before, after) => {
    const next = abandonedSyncState({ dataSyncStatus: now, calculatedTimestamp: 5 }, before);
    // toEqual treats a key holding undefined like a missing one, so the rows that end in undefined
    // match a state whose status key was removed.
    if (after === 'unchanged') expect(next).toBeUndefined();
    else expect(next).toEqual({ dataSyncStatus: after, calculatedTimestamp: 5 });
  });
});

describe('data-sync status store', () => {
  let fakes: AppProcess['fakes'];
  // Keeps the fakes of the process just started, so the helpers below read that process's events.
  const start = async (...args: Parameters<typeof startProcess>) => {
    const started = await startProcess(...args);
    fakes = started.fakes;
    return started;
  };
  const eventsNamed = (name: string) =>
    fakes
      .events()
      .filter((e) => e.event === name)
      .map((e) => e.properties);
  const statusEvents = () => eventsNamed('data sync status - updated');
  const timestampEvents = () => eventsNamed('loading bar lastSyncedAt - updated');

  it('tracks real changes only', async () => {
    const { stores } = await start();
    const { updateDataSyncStatus } = stores.getDataSyncStatusActions();
    updateDataSyncStatus('uploading');
    updateDataSyncStatus('uploading');
    updateDataSyncStatus('syncing'); // refused while uploading
    updateDataSyncStatus('synced'); // refused: no run started
    updateDataSyncStatus('calculated', 100);
    updateDataSyncStatus('calculated', 100);
    updateDataSyncStatus('syncing');
    updateDataSyncStatus('synced');
    updateDataSyncStatus('uploading'); // keeps the timestamp

    // Nine requests leave five events: two were repeats that equal the current state, and two were
    // refused.
    expect(statusEvents()).toEqual([
      { dataSyncStatus: 'uploading', prevDataSyncStatus: undefined },
      { dataSyncStatus: 'calculated', prevDataSyncStatus: 'uploading' },
      { dataSyncStatus: 'syncing', prevDataSyncStatus: 'calculated' },
      { dataSyncStatus: 'synced', prevDataSyncStatus: 'syncing' },
      { dataSyncStatus: 'uploading', prevDataSyncStatus: 'synced' },
    ]);
    // The later transitions copy the state along with its 100, so the timestamp changes only once.
    expect(timestampEvents()).toEqual([{ syncedTimestamp: 100, prevSyncedTimestamp: undefined }]);
    expect(stores.getDataSyncStatusState()).toEqual({
      dataSyncStatus: 'uploading',
      calculatedTimestamp: 100,
    });
  });

  it('counts the restore at start and the reset as changes', async () => {
    // The saved text nests "state" twice: the outer one sits beside the version, the inner one
    // holds the status fields.
    const { stores } = await start({
      'data-sync-status':
        '{"state":{"state":{"dataSyncStatus":"synced","calculatedTimestamp":7}},"version":0}',
    });
    // The restored state passes the same subscriber as later writes and is compared with the empty
    // initial state, hence the undefined previous value.
    expect(statusEvents()).toEqual([{ dataSyncStatus: 'synced', prevDataSyncStatus: undefined }]);
    expect(timestampEvents()).toEqual([{ syncedTimestamp: 7, prevSyncedTimestamp: undefined }]);

    stores.getDataSyncStatusActions().reset();
    expect(stores.getDataSyncStatusState()).toEqual({});
    expect(statusEvents()).toHaveLength(2);
    // Index 0 is the event from the restore; the reset adds the second.
    expect(timestampEvents()[1]).toEqual({ syncedTimestamp: undefined, prevSyncedTimestamp: 7 });
  });

  // Three in-flight statuses and one unknown value. Without the drop, a restored "uploading" would
  // refuse "syncing", which is accepted only from unset, "calculated" or "synced".
  it.each(['uploading', 'uploaded', 'calculating', 'paused'])(
    'drops a saved "%s" at start so that the next run can sync',
    async (saved) => {
      const { stores } = await start({
        'data-sync-status': `{"state":{"state":{"dataSyncStatus":"${saved}","calculatedTimestamp":7}},"version":0}`,
      });
      // Only the status is removed; the time of the last calculation survives the restart.
      expect(stores.getDataSyncStatusState()).toEqual({ calculatedTimestamp: 7 });
      stores.getDataSyncStatusActions().updateDataSyncStatus('syncing');
      expect(stores.getDataSyncStatusState().dataSyncStatus).toBe('syncing');
    },
  );

  it('keeps a status that was set again before the saved one was read back', async () => {
    const { stores, saved } = await start(
      { 'data-sync-status': '{"state":{"state":{"dataSyncStatus":"uploading"}},"version":0}' },
      { hydrate: false },
    );
    // Made before the saved state is read, this write waits for hydration. The restore first drops
    // the old "uploading", then the write sets it anew, so the status now belongs to the running
    // process.
    stores.getDataSyncStatusActions().updateDataSyncStatus('uploading');
    await stores.persistedStoresHydrated();
    expect(stores.getDataSyncStatusState().dataSyncStatus).toBe('uploading');
    await settle();
    // Looks at storage as well as memory, since the restore's dropped status must not be what
    // stays saved.
    expect((await saved())['data-sync-status']).toBe(
      '{"state":{"state":{"dataSyncStatus":"uploading"}},"version":0}',
    );
  });
});
