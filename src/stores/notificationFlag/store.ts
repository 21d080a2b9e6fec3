import { create } from 'zustand';

import { LOCAL_STORAGE_KEYS } from '../localStorageKeys';
import { persistState } from '../persist';

import type { NotificationFlag } from './flags';

export interface NotificationFlagState {
  /** Per flag, whether the user has already been shown its explanation. */
  didToggle: Partial<Record<NotificationFlag, boolean>>;
  /** Whether push notifications are allowed, as last read from the operating system. */
  isPermissionGranted: boolean;
}

export interface NotificationFlagActions {
  reset: () => void;
  setIsPermissionGranted: (granted: boolean) => void;
  setDidToggle: (flag: NotificationFlag) => void;
}

export interface NotificationFlagStore {
  state: NotificationFlagState;
  actions: NotificationFlagActions;
}

const initialState: NotificationFlagState = {
  didToggle: {
    initial_data_sync: false,
    summary_screens: false,
    morning_routine: false,
    weekly_health_report: false,
    workout_summary: false,
  },
  isPermissionGranted: false,
};

export const useNotificationFlagStore = create<NotificationFlagStore>()((set, get) => ({
  state: initialState,
  actions: {
    // A fresh object, so the reset always rewrites what is stored, even over an initial state.
    reset: () => hydration.afterHydration(() => set({ state: { ...initialState } })),
    setIsPermissionGranted: (granted) =>
      hydration.afterHydration(() =>
        set({ state: { ...get().state, isPermissionGranted: granted } }),
      ),
    setDidToggle: (flag) =>
      hydration.afterHydration(() => {
        const state = get().state;
        set({ state: { ...state, didToggle: { ...state.didToggle, [flag]: true } } });
      }),
  },
}));

const hydration = persistState<NotificationFlagState, NotificationFlagStore>(
  useNotificationFlagStore,
  { key: LOCAL_STORAGE_KEYS.notificationFlag },
);

/** Settles once the saved state has been read back; writes made earlier are applied after it. */
export const notificationFlagHydrated = hydration.hydrated;

export const getNotificationFlagStoreState = () => useNotificationFlagStore.getState().state;
export const getNotificationFlagStoreActions = () => useNotificationFlagStore.getState().actions;
