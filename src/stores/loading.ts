import { create } from 'zustand';

interface LoadingStore {
  state: { isLoading: boolean };
  actions: { startLoading: () => void; stopLoading: () => void };
}

// Overlapping steps each start and stop once; the overlay stays until the last one stops.
let running = 0;

const useLoadingStore = create<LoadingStore>()((set) => ({
  state: { isLoading: false },
  actions: {
    startLoading: () => {
      running += 1;
      set({ state: { isLoading: true } });
    },
    stopLoading: () => {
      running = Math.max(0, running - 1);
      if (running === 0) set({ state: { isLoading: false } });
    },
  },
}));

/** Shows the full-screen loading overlay until the matching `stopLoading`. */
export const startLoading = () => useLoadingStore.getState().actions.startLoading();
export const stopLoading = () => useLoadingStore.getState().actions.stopLoading();
export const useIsLoading = () => useLoadingStore((s) => s.state.isLoading);
