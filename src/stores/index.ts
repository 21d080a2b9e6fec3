/*
 * Gathers the stores behind one import path and joins three read-backs into a single promise.
 * Creating a persisted store already starts its read, so the function at the end starts nothing
 * and just waits for reads under way since import. The notification flags are awaited here but not
 * re-exported, so their callers import them from their own module.
 */
import { dataSyncStatusHydrated } from './dataSyncStatus';
import { initialSyncHydrated } from './initialSync';
import { notificationFlagHydrated } from './notificationFlag';

export { startLoading, stopLoading, useIsLoading } from './loading';
export { getUserState, setIsUserLoggedIn, setUser, useUser, useUserStore } from './user';
export type { UserActions, UserState, UserStore } from './user';
export {
  getInitialSyncStoreActions,
  getInitialSyncStoreState,
  initialSyncHydrated,
  useInitialSyncStore,
} from './initialSync';
export type { InitialSyncActions, InitialSyncState, InitialSyncStore } from './initialSync';
export {
  DATA_SYNC_EVENTS,
  DataSyncStatus,
  dataSyncStatusHydrated,
  getDataSyncStatusActions,
  getDataSyncStatusState,
  nextDataSyncState,
  useDataSyncStatus,
  useDataSyncStatusStore,
} from './dataSyncStatus';
export type { DataSyncActions, DataSyncState, DataSyncStore } from './dataSyncStatus';
export {
  getUserBackendState,
  setUserBackend,
  useUserBackend,
  useUserBackendStore,
} from './userBackend';
export type { UserBackendState, UserBackendStore } from './userBackend';
export {
  getCurrentTime,
  getCurrentTimeStoreActions,
  useCurrentAppDateFormat,
  useCurrentTime,
  useCurrentTimeStore,
} from './currentTime';
export type { CurrentTimeStore } from './currentTime';
export { LOCAL_STORAGE_KEYS } from './localStorageKeys';
export type { LocalStorageKey } from './localStorageKeys';

/**
 * Settles once every persisted store of the app shell has read its saved state back. Their
 * actions already wait for it; code that reads their state at start can wait here.
 */
export function persistedStoresHydrated(): Promise<void> {
  // A read-back made by `persistState` resolves with "failed" instead of rejecting, so unreadable
  // storage still lets the start go on. The outcomes are dropped here; await a store's own promise
  // to tell them apart.
  return Promise.all([dataSyncStatusHydrated, initialSyncHydrated, notificationFlagHydrated]).then(
    () => undefined,
  );
}
