import { create } from 'zustand';

import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';
import { persistState, type Hydration } from '#/stores/persist';

/** The focus bar's items, as the list, the store and the priority name them. */
export const FOCUS_BAR_ITEM_KEYS = [
  'initial-data-sync',
  'mini-dashboard',
  'morning-routine',
  'morning-summary',
  'evening-summary',
] as const;

export type FocusBarItemKey = (typeof FOCUS_BAR_ITEM_KEYS)[number];

/** When the priority last chose each item, in epoch milliseconds; null for never. */
export type LastFocusedTimestamps = Readonly<Record<FocusBarItemKey, number | null>>;

export interface FocusBarState {
  /** The bar's last measured height in points; null until first measured. */
  height: number | null;
  lastFocusedTimestamps: LastFocusedTimestamps;
}

export interface FocusBarStoreActions {
  setHeight: (height: number) => void;
  /** Stamps the item with the time of the call. */
  updateLastFocusedTimestamp: (key: FocusBarItemKey) => void;
  /** Forgets the height and every stamp; the stored value follows. */
  reset: () => void;
}

export interface FocusBarStore {
  state: FocusBarState;
  actions: FocusBarStoreActions;
}

export const FOCUS_BAR_STORE_VERSION = 1;

const neverFocused = (): LastFocusedTimestamps =>
  Object.fromEntries(FOCUS_BAR_ITEM_KEYS.map((key) => [key, null])) as Record<
    FocusBarItemKey,
    null
  >;

// A fresh object each time, so that a reset always rewrites what is stored.
const createInitialState = (): FocusBarState => ({
  height: null,
  lastFocusedTimestamps: neverFocused(),
});

const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A stored value is merged into the initial one: each key always exists, odd entries read as never. */
function restore(stored: FocusBarState): FocusBarState {
  const timestamps: unknown = stored.lastFocusedTimestamps;
  const map = typeof timestamps === 'object' && timestamps !== null ? timestamps : {};
  return {
    height: finiteOrNull(stored.height),
    lastFocusedTimestamps: Object.fromEntries(
      FOCUS_BAR_ITEM_KEYS.map((key) => [key, finiteOrNull((map as Record<string, unknown>)[key])]),
    ) as Record<FocusBarItemKey, number | null>,
  };
}

export const useFocusBarStore = create<FocusBarStore>()((set, get) => {
  // Writes wait for the stored value, which would otherwise overwrite them when it arrives.
  const write = (next: (state: FocusBarState) => FocusBarState): void =>
    hydration.afterHydration(() => set({ state: next(get().state) }));
  return {
    state: createInitialState(),
    actions: {
      // Layouts repeat the same height; only a change is stored.
      setHeight: (height) =>
        write((state) => (state.height === height ? state : { ...state, height })),
      updateLastFocusedTimestamp: (key) => {
        const now = Date.now();
        write((state) => ({
          ...state,
          lastFocusedTimestamps: { ...state.lastFocusedTimestamps, [key]: now },
        }));
      },
      reset: () => write(createInitialState),
    },
  };
});

const hydration: Hydration = persistState<FocusBarState, FocusBarStore>(useFocusBarStore, {
  key: LOCAL_STORAGE_KEYS.focusBarStore,
  version: FOCUS_BAR_STORE_VERSION,
  restore,
});

/** Settles once the stored value has been read back, or the read has failed. */
export const focusBarStoreHydrated = hydration.hydrated;

export const getFocusBarStoreState = (): FocusBarState => useFocusBarStore.getState().state;
export const getFocusBarStoreActions = (): FocusBarStoreActions =>
  useFocusBarStore.getState().actions;

export const getLastFocusedTimestampForItem = (key: FocusBarItemKey): number | null =>
  getFocusBarStoreState().lastFocusedTimestamps[key];
