// The focus bar's own store replaces this module; until then it holds the measured height only.
import { create } from 'zustand';

export interface FocusBarState {
  /** The bar's last measured height in points; null until measured. */
  height: number | null;
}

export interface FocusBarStore {
  state: FocusBarState;
  actions: { setHeight: (height: number) => void };
}

export const useFocusBarStore = create<FocusBarStore>()((set) => ({
  state: { height: null },
  actions: { setHeight: (height) => set({ state: { height } }) },
}));

export const getFocusBarStoreState = (): FocusBarState => useFocusBarStore.getState().state;
