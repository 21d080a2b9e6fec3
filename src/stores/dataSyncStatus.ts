import { create } from 'zustand';

import { track } from '#/utils/analytics/posthog';

import { LOCAL_STORAGE_KEYS } from './localStorageKeys';
import { persistState } from './persist';

/** The data pipeline's states, in the order they pass. */
export const DataSyncStatus = {
  Uploading: 'uploading',
  Uploaded: 'uploaded',
  Calculating: 'calculating',
  Calculated: 'calculated',
  Syncing: 'syncing',
  Synced: 'synced',
} as const;

export type DataSyncStatus = (typeof DataSyncStatus)[keyof typeof DataSyncStatus];

const STATUS_VALUES: readonly string[] = Object.values(DataSyncStatus);

export const DATA_SYNC_EVENTS = {
  statusUpdated: 'data sync status - updated',
  calculatedTimestampUpdated: 'loading bar lastSyncedAt - updated',
} as const;

export interface DataSyncState {
  dataSyncStatus?: DataSyncStatus;
  /** Milliseconds since the epoch of the last finished score calculation. */
  calculatedTimestamp?: number;
}

export interface DataSyncActions {
  updateDataSyncStatus: (status: DataSyncStatus, calculatedTimestamp?: number) => void;
  /**
   * Ends an upload that failed for good: while the status still says "uploading", it goes back
   * to what it was before the upload began. A later writer's status is left alone.
   */
  abandonUpload: (before: DataSyncStatus | undefined) => void;
  /** A sync run failed: takes back the "syncing" it set, to the status it started from. */
  abandonSync: (statusBefore: DataSyncStatus | undefined) => void;
  reset: () => void;
}

export interface DataSyncStore {
  state: DataSyncState;
  actions: DataSyncActions;
}

/**
 * The state after asking for `requested`, or undefined when the current status refuses it. A run
 * of the local sync may only start once nothing upstream is in flight, and may only end one that
 * started.
 */
export function nextDataSyncState(
  current: DataSyncState,
  requested: DataSyncStatus,
  calculatedTimestamp?: number,
): DataSyncState | undefined {
  if (!STATUS_VALUES.includes(requested)) return undefined;
  switch (requested) {
    case 'uploading':
    case 'uploaded':
    case 'calculating':
      return { ...current, dataSyncStatus: requested };
    case 'calculated':
      return { dataSyncStatus: requested, calculatedTimestamp };
    case 'syncing': {
      const from = current.dataSyncStatus;
      return from === undefined || from === 'calculated' || from === 'synced'
        ? { ...current, dataSyncStatus: requested }
        : undefined;
    }
    case 'synced':
      return current.dataSyncStatus === 'syncing'
        ? { ...current, dataSyncStatus: requested }
        : undefined;
    default: {
      const unreachable: never = requested;
      return unreachable;
    }
  }
}

/**
 * What a failed run leaves of its own status when that status was already set before it began: a
 * "syncing" from before was left by a run that never ended; an "uploading" from before marks an
 * upload the next start resumes.
 */
const OWN_STATUS_FROM_BEFORE = { syncing: 'cleared', uploading: 'kept' } as const;

/**
 * The state after a failed run (a sync or an upload), which must not read as a successful one;
 * undefined when nothing changes. Only the run's own status is taken back, to the one it started
 * from: a status someone else set meanwhile stays.
 */
export function abandonedRunState(
  current: DataSyncState,
  own: keyof typeof OWN_STATUS_FROM_BEFORE,
  statusBefore: DataSyncStatus | undefined,
): DataSyncState | undefined {
  if (current.dataSyncStatus !== own) return undefined;
  if (statusBefore === own && OWN_STATUS_FROM_BEFORE[own] === 'kept') return undefined;
  const { dataSyncStatus: _own, ...rest } = current;
  return statusBefore === undefined || statusBefore === own
    ? rest
    : { ...rest, dataSyncStatus: statusBefore };
}

export const abandonedSyncState = (
  current: DataSyncState,
  statusBefore: DataSyncStatus | undefined,
): DataSyncState | undefined => abandonedRunState(current, 'syncing', statusBefore);

/** Upload and calculation states that only a running process can still be in. */
const IN_FLIGHT: readonly (DataSyncStatus | undefined)[] = ['uploading', 'uploaded', 'calculating'];

/**
 * A restart ends any upload, and the calculation watcher reports the backend's calculation again
 * on its first delivery; a saved in-flight status would otherwise refuse "syncing" for good.
 * Unknown values are dropped the same way.
 */
function restoreDataSyncState(stored: DataSyncState): DataSyncState {
  const status = stored.dataSyncStatus;
  const known = typeof status === 'string' && STATUS_VALUES.includes(status);
  if (known && !IN_FLIGHT.includes(status)) return stored;
  const { dataSyncStatus: _dropped, ...rest } = stored;
  return rest;
}

const sameState = (a: DataSyncState, b: DataSyncState) =>
  a.dataSyncStatus === b.dataSyncStatus && a.calculatedTimestamp === b.calculatedTimestamp;

export const useDataSyncStatusStore = create<DataSyncStore>()((set, get) => ({
  state: {},
  actions: {
    updateDataSyncStatus: (status, calculatedTimestamp) =>
      hydration.afterHydration(() => {
        const current = get().state;
        const next = nextDataSyncState(current, status, calculatedTimestamp);
        if (next && !sameState(current, next)) set({ state: next });
      }),
    abandonUpload: (before) =>
      hydration.afterHydration(() => {
        const next = abandonedRunState(get().state, 'uploading', before);
        if (next) set({ state: next });
      }),
    abandonSync: (statusBefore) =>
      hydration.afterHydration(() => {
        const next = abandonedSyncState(get().state, statusBefore);
        if (next) set({ state: next });
      }),
    reset: () => hydration.afterHydration(() => set({ state: {} })),
  },
}));

const hydration = persistState<DataSyncState, DataSyncStore>(useDataSyncStatusStore, {
  key: LOCAL_STORAGE_KEYS.dataSyncStatus,
  restore: restoreDataSyncState,
});

useDataSyncStatusStore.subscribe(({ state }, { state: prev }) => {
  if (state.dataSyncStatus !== prev.dataSyncStatus) {
    track(DATA_SYNC_EVENTS.statusUpdated, {
      dataSyncStatus: state.dataSyncStatus,
      prevDataSyncStatus: prev.dataSyncStatus,
    });
  }
  if (state.calculatedTimestamp !== prev.calculatedTimestamp) {
    track(DATA_SYNC_EVENTS.calculatedTimestampUpdated, {
      syncedTimestamp: state.calculatedTimestamp,
      prevSyncedTimestamp: prev.calculatedTimestamp,
    });
  }
});

/** Settles once the saved status has been read back; writes made earlier are applied after it. */
export const dataSyncStatusHydrated = hydration.hydrated;

export const useDataSyncStatus = () => useDataSyncStatusStore((s) => s.state);
export const getDataSyncStatusState = () => useDataSyncStatusStore.getState().state;
export const getDataSyncStatusActions = () => useDataSyncStatusStore.getState().actions;
