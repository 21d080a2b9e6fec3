import { createContext, useContext, useState, type ReactNode } from 'react';
import { createSelector } from 'reselect';
import { createStore, useStore, type StoreApi } from 'zustand';

import type { HabitConfig, HabitLog } from '#/database/models';
import { i18n } from '#/i18n';
import { track } from '#/utils/analytics';

/** The section key of the user's list, and the key of its heading. */
export const ON_YOUR_LIST_CATEGORY_KEY = 'habitsEdit.onYourList';

export const OUTSIDE_PROVIDER_ERROR =
  'useHabitEditingStoreSelector has to be used as a descendant of HabitEditingScreenStoreProvider';

export type HabitEditingRow =
  | { type: 'category'; value: string }
  | {
      type: 'habitConfig';
      value: { habit: HabitConfig; category: string; isTracked: boolean };
    };

export interface HabitEditingState {
  search: string;
  habitsConfig: readonly HabitConfig[];
  habitsLogMap: ReadonlyMap<string, HabitLog>;
  /** Which of the two queries have delivered since the screen opened. */
  delivered: { habitsConfig: boolean; habitsLogMap: boolean };
}

export interface HabitEditingActions {
  setSearch: (search: string) => void;
  setHabitsConfig: (habitsConfig: readonly HabitConfig[]) => void;
  setHabitsLogMap: (logs: readonly HabitLog[]) => void;
}

export interface HabitEditingStore {
  state: HabitEditingState;
  actions: HabitEditingActions;
  /** This store's own memoised selectors, so two screens never evict each other's results. */
  selectors: HabitEditingSelectors;
}

interface HabitEditingSelectors {
  filteredHabits: (store: HabitEditingStore) => HabitConfig[];
  categories: (store: HabitEditingStore) => HabitEditingRow[];
}

const normalised = (search: string) => search.trim().toLowerCase();

function matches(habit: HabitConfig, text: string, locale: string | undefined): boolean {
  const lower = (value: string) => {
    try {
      return value.toLocaleLowerCase(locale);
    } catch {
      return value.toLowerCase();
    }
  };
  const name = i18n.t(`name.${habit.name}`, { ns: 'habits' });
  if (lower(name).includes(text)) return true;
  return lower(i18n.t(`description.${habit.name}`, { ns: 'habits' })).includes(text);
}

/** On the list: the map holds a log for the habit that is not marked removed. */
const isTracked = (habit: HabitConfig, map: ReadonlyMap<string, HabitLog>) => {
  const log = map.get(habit.name);
  return log !== undefined && log.isRemoved !== true;
};

function createSelectors(): HabitEditingSelectors {
  const filteredHabits = createSelector(
    [
      (s: HabitEditingStore) => normalised(s.state.search),
      (s: HabitEditingStore) => s.state.habitsConfig,
    ],
    (text, habits) => {
      if (text === '') return [...habits];
      const locale = i18n.resolvedLanguage;
      const found = habits.filter((habit) => matches(habit, text, locale));
      track('habit-search-results', { lowercasedTrimmedSearch: text, resultCount: found.length });
      return found;
    },
  );
  const categories = createSelector(
    [filteredHabits, (s: HabitEditingStore) => s.state.habitsLogMap],
    (habits, map) => {
      const onList: HabitEditingRow[] = [];
      const sections = new Map<string, HabitEditingRow[]>();
      for (const habit of habits) {
        const tracked = isTracked(habit, map);
        if (tracked) {
          onList.push({
            type: 'habitConfig',
            value: { habit, category: ON_YOUR_LIST_CATEGORY_KEY, isTracked: true },
          });
        }
        const items = sections.get(habit.category) ?? [];
        items.push({
          type: 'habitConfig',
          value: { habit, category: habit.category, isTracked: tracked },
        });
        sections.set(habit.category, items);
      }
      // by key, character code by character code, whatever the headings say
      const keys = [...sections.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      const rows: HabitEditingRow[] = [];
      if (onList.length > 0) {
        rows.push({ type: 'category', value: ON_YOUR_LIST_CATEGORY_KEY }, ...onList);
      }
      for (const key of keys) rows.push({ type: 'category', value: key }, ...sections.get(key)!);
      return rows;
    },
  );
  return { filteredHabits, categories };
}

/** A new editing store in its initial state. */
export function createHabitEditingScreenStore(): StoreApi<HabitEditingStore> {
  return createStore<HabitEditingStore>()((set) => ({
    state: {
      search: '',
      habitsConfig: [],
      habitsLogMap: new Map(),
      delivered: { habitsConfig: false, habitsLogMap: false },
    },
    actions: {
      setSearch: (search) => set((s) => ({ state: { ...s.state, search } })),
      setHabitsConfig: (habitsConfig) =>
        set((s) => ({
          state: {
            ...s.state,
            habitsConfig,
            delivered: { ...s.state.delivered, habitsConfig: true },
          },
        })),
      setHabitsLogMap: (logs) =>
        set((s) => {
          const habitsLogMap = new Map<string, HabitLog>();
          for (const log of logs) {
            const habit = log.habitConfig.id;
            if (habit !== null) habitsLogMap.set(habit, log);
          }
          return {
            state: {
              ...s.state,
              habitsLogMap,
              delivered: { ...s.state.delivered, habitsLogMap: true },
            },
          };
        }),
    },
    selectors: createSelectors(),
  }));
}

export const selectHabitEditingStoreActions = (s: HabitEditingStore) => s.actions;
export const selectHabitEditingStoreSearch = (s: HabitEditingStore) => s.state.search;
/** Both queries have delivered: the catalogue and the day's logs. */
export const selectHabitEditingStoreDelivered = (s: HabitEditingStore) =>
  s.state.delivered.habitsConfig && s.state.delivered.habitsLogMap;
/** The habits matching the search; sends "habit-search-results" when it computes anew. */
export const selectFilteredHabits = (s: HabitEditingStore) => s.selectors.filteredHabits(s);
/** The list's rows: "On your list" first, then the categories by key. */
export const selectHabitsCategories = (s: HabitEditingStore) => s.selectors.categories(s);

const HabitEditingStoreContext = createContext<StoreApi<HabitEditingStore> | null>(null);

/** Makes one store for the life of the screen it wraps. */
export function HabitEditingScreenStoreProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createHabitEditingScreenStore);
  return (
    <HabitEditingStoreContext.Provider value={store}>{children}</HabitEditingStoreContext.Provider>
  );
}

/** The value `selector` picks from the nearest editing store; redraws when it changes. */
export function useHabitEditingStoreSelector<T>(selector: (s: HabitEditingStore) => T): T {
  const store = useContext(HabitEditingStoreContext);
  if (!store) throw new Error(OUTSIDE_PROVIDER_ERROR);
  return useStore(store, selector);
}
