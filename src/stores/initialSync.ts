import { create } from 'zustand';

import { LOCAL_STORAGE_KEYS } from './localStorageKeys';
import { persistState } from './persist';

export interface InitialSyncState {
  /** A first data synchronisation was started after the user connected a data source. */
  isSyncingInProgress: boolean;
  /** Milliseconds since the epoch when the first score row reached the local database. */
  syncTime: number | null;
}

export interface InitialSyncActions {
  setIsSyncingInProgress: () => void;
  /** Keeps the time of the first call until the store is reset. */
  setSyncTime: () => void;
  reset: () => void;
}

export interface InitialSyncStore {
  state: InitialSyncState;
  actions: InitialSyncActions;
}

const initialState: InitialSyncState = { isSyncingInProgress: false, syncTime: null };

export const useInitialSyncStore = create<InitialSyncStore>()((set, get) => ({
  state: initialState,
  actions: {
    setIsSyncingInProgress: () =>
      hydration.afterHydration(() => set({ state: { ...get().state, isSyncingInProgress: true } })),
    setSyncTime: () => {
      const now = Date.now();
      hydration.afterHydration(() => {
        if (get().state.syncTime == null) set({ state: { ...get().state, syncTime: now } });
      });
    },
    // A fresh object, so the reset always rewrites what is stored, even over an initial state.
    reset: () => hydration.afterHydration(() => set({ state: { ...initialState } })),
  },
}));

const hydration = persistState<InitialSyncState, InitialSyncStore>(useInitialSyncStore, {
  key: LOCAL_STORAGE_KEYS.initialSyncStore,
});

/** Settles once the saved state has been read back; writes made earlier are applied after it. */
export const initialSyncHydrated = hydration.hydrated;

export const getInitialSyncStoreState = () => useInitialSyncStore.getState().state;
export const getInitialSyncStoreActions = () => useInitialSyncStore.getState().actions;
