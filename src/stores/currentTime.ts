import { useEffect } from 'react';
import { create } from 'zustand';

import { appDateFormat } from '#/utils/date';

export interface CurrentTimeStore {
  /** Milliseconds since the epoch; the app-wide "now", refreshed on demand, not by a timer. */
  state: { currentTime: number };
  actions: { updateCurrentTime: () => void };
}

export const useCurrentTimeStore = create<CurrentTimeStore>()((set) => ({
  state: { currentTime: Date.now() },
  actions: {
    updateCurrentTime: () => set({ state: { currentTime: Date.now() } }),
  },
}));

export const getCurrentTimeStoreActions = () => useCurrentTimeStore.getState().actions;

const selectCurrentTime = (s: CurrentTimeStore) => s.state.currentTime;

/** Refreshes the app-wide "now" and returns it. */
export function getCurrentTime(): number {
  useCurrentTimeStore.getState().actions.updateCurrentTime();
  return useCurrentTimeStore.getState().state.currentTime;
}

/** The selected part of the app-wide "now" (the time itself by default); refreshed on mount. */
export function useCurrentTime(): number;
export function useCurrentTime<T>(selector: (s: CurrentTimeStore) => T): T;
export function useCurrentTime<T>(selector?: (s: CurrentTimeStore) => T): T | number {
  const selected = useCurrentTimeStore<T | number>(selector ?? selectCurrentTime);
  useEffect(() => {
    useCurrentTimeStore.getState().actions.updateCurrentTime();
  }, []);
  return selected;
}

const selectAppDate = (s: CurrentTimeStore) => appDateFormat(s.state.currentTime);

/** Today's app date by the app-wide "now"; redraws the caller only when the date changes. */
export function useCurrentAppDateFormat(): string {
  return useCurrentTime(selectAppDate);
}
