/*
 * Keeps two dates, one for the morning and one for the evening summary, in a store that is saved
 * on the device. Each action goes through `write`, which hands its change to `afterHydration`, so
 * a change made during the initial read is applied after the saved dates and not overwritten by
 * them. Code that must see the saved values awaits `summaryScreensLastCheckedDateHydrated` before
 * reading the state.
 */
import { create } from 'zustand';

import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';
import { persistState, type Hydration } from '#/stores/persist';

/** The app date ("YYYY-MM-DD") for which each summary was last shown with data. */
export interface SummaryScreensLastCheckedDateState {
  morningDate: string | null;
  eveningDate: string | null;
}

export interface SummaryScreensLastCheckedDateActions {
  setMorningDate: (date: string) => void;
  setEveningDate: (date: string) => void;
  reset: () => void;
}

export interface SummaryScreensLastCheckedDateStore {
  state: SummaryScreensLastCheckedDateState;
  actions: SummaryScreensLastCheckedDateActions;
}

const initialState: SummaryScreensLastCheckedDateState = { morningDate: null, eveningDate: null };

/**
 * Checks the type only: any string passes, whatever its format.
 */
const isDateOrNull = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

export const useSummaryScreensLastCheckedDate = create<SummaryScreensLastCheckedDateStore>()((
  set,
  get,
) => {
  // The current state is read inside the callback, not when the action is called. Two setters
  // queued during the read therefore build on each other, and neither date is lost. `hydration` is
  // declared further down, which works because `write` runs only when an action is called.
  const write = (change: Partial<SummaryScreensLastCheckedDateState>): void =>
    hydration.afterHydration(() => set({ state: { ...get().state, ...change } }));
  return {
    state: initialState,
    actions: {
      setMorningDate: (morningDate) => write({ morningDate }),
      setEveningDate: (eveningDate) => write({ eveningDate }),
      // A fresh object, so the reset always rewrites what is stored.
      reset: () => write(initialState),
    },
  };
});

const hydration: Hydration = persistState<
  SummaryScreensLastCheckedDateState,
  SummaryScreensLastCheckedDateStore
>(useSummaryScreensLastCheckedDate, {
  key: LOCAL_STORAGE_KEYS.summaryScreensLastCheckedDate,
  // Each date is judged by itself, so a broken or absent one becomes null while the other is kept.
  restore: (stored) => ({
    morningDate: isDateOrNull(stored.morningDate) ? stored.morningDate : null,
    eveningDate: isDateOrNull(stored.eveningDate) ? stored.eveningDate : null,
  }),
});

export const summaryScreensLastCheckedDateHydrated = hydration.hydrated;

/**
 * Taken once at load. The writes here replace only `state`, so these functions stay valid and can
 * be called outside React.
 */
export const summaryScreensLastCheckedDateActions: SummaryScreensLastCheckedDateActions =
  useSummaryScreensLastCheckedDate.getState().actions;

/**
 * Reads the state at the moment of the call and does not subscribe; before hydration ends it gives
 * the two nulls.
 */
export const getSummaryScreensLastCheckedDateState = (): SummaryScreensLastCheckedDateState =>
  useSummaryScreensLastCheckedDate.getState().state;
