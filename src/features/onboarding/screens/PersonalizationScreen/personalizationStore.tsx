/*
 * Holds the answers of the personalization slides in a zustand store and hands it to the
 * components through a React context. The provider creates the store from the user record;
 * components read it through `usePersonalizationStore` with a selector and change it through the
 * actions. Updates replace `state` alone, so the actions object stays the same and selecting it
 * causes no re-render. Height and weight are text in the unit system that `isMetric` names, so the
 * three must change together.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';

import type { User } from '#/backend/types';

import { initialBirthday } from './birthday';
import { convertHeightText, convertWeightText } from './units';

export type Gender = 'female' | 'male';

export interface PersonalizationState {
  /** As typed, not trimmed. */
  firstname: string;
  /**
   * Has no unanswered form, unlike the null of the other answers: it starts from
   * `initialBirthday`.
   */
  birthday: Date;
  /** Digits as typed: centimetres, or feet and inches when imperial. */
  height: string | null;
  /** A decimal as typed: kilograms, or pounds when imperial. */
  weight: string | null;
  isMetric: boolean;
  gender: Gender | null;
}

export interface PersonalizationActions {
  setFirstName: (firstname: string) => void;
  setBirthday: (birthday: Date) => void;
  setHeight: (height: string | null) => void;
  /**
   * Stores the text as given. The weight slide runs `cleanWeight` first, and null clears the
   * answer.
   */
  setWeight: (weight: string | null) => void;
  setGender: (gender: Gender) => void;
  toggleMetric: () => void;
}

export interface PersonalizationStore {
  state: PersonalizationState;
  actions: PersonalizationActions;
}

export function createPersonalizationStore(
  user: User | null | undefined,
  now: Date,
): StoreApi<PersonalizationStore> {
  return createStore<PersonalizationStore>()((set) => {
    // Spreads the current `state` by hand, because `set` merges only the top level and would
    // otherwise drop the other answers.
    const put = (part: Partial<PersonalizationState>) =>
      set((store) => ({ state: { ...store.state, ...part } }));
    return {
      state: {
        firstname: '',
        // The record's own birthday, so the thresholds use the real age when its slide is skipped.
        birthday: initialBirthday(user?.birthday, now),
        height: null,
        weight: null,
        isMetric: user?.measurement_unit !== 'imperial',
        gender: null,
      },
      actions: {
        setFirstName: (firstname) => put({ firstname }),
        setBirthday: (birthday) => put({ birthday }),
        setHeight: (height) => put({ height }),
        setWeight: (weight) => put({ weight }),
        setGender: (gender) => put({ gender }),
        // Both answers follow the switch, so a value typed before it keeps its meaning.
        toggleMetric: () =>
          set(({ state }) => {
            // Worked out once, so the flag and both conversions agree on the direction.
            const toMetric = !state.isMetric;
            return {
              state: {
                ...state,
                isMetric: toMetric,
                height: convertHeightText(state.height, toMetric),
                weight: convertWeightText(state.weight, toMetric),
              },
            };
          }),
      },
    };
  });
}

const StoreContext = createContext<StoreApi<PersonalizationStore> | null>(null);

/** One store per mount of the screen; it ends with the screen. */
export function PersonalizationStoreProvider({
  user,
  children,
}: {
  user: User | null | undefined;
  children: ReactNode;
}) {
  // The store from the first render is kept, so a later change of `user` does not reset answers in
  // progress.
  const [store] = useState(() => createPersonalizationStore(user, new Date()));
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function usePersonalizationStore<T>(selector: (store: PersonalizationStore) => T): T {
  const store = useContext(StoreContext);
  // The context defaults to null, so use outside the provider fails here with a clear message.
  if (!store) throw new Error('usePersonalizationStore outside PersonalizationStoreProvider');
  return useStore(store, selector);
}

export const selectFirstName = (s: PersonalizationStore) => s.state.firstname;
export const selectBirthday = (s: PersonalizationStore) => s.state.birthday;
export const selectHeight = (s: PersonalizationStore) => s.state.height;
export const selectWeight = (s: PersonalizationStore) => s.state.weight;
export const selectIsMetric = (s: PersonalizationStore) => s.state.isMetric;
export const selectGender = (s: PersonalizationStore) => s.state.gender;
/**
 * Gives a new object after each update, so its readers re-render on a change to any answer.
 */
export const selectPersonalizationState = (s: PersonalizationStore) => s.state;
export const selectPersonalizationStoreActions = (s: PersonalizationStore) => s.actions;
