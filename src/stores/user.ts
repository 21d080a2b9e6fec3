import { create } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';

import type { User } from '#/backend/types';

export interface UserState {
  /** Unset until the first login check has ended. */
  isUserLoggedIn?: boolean;
  /** Null when the record store holds no record; unset before its first delivery. */
  user?: User | null;
  /** Whether the record store's live query reported its first sync complete with this delivery. */
  isUserSynced?: boolean;
}

export interface UserActions {
  setUser: (user: User | null, isUserSynced?: boolean) => void;
  setIsUserLoggedIn: (isUserLoggedIn: boolean) => void;
}

export interface UserStore {
  state: UserState;
  actions: UserActions;
}

/** In memory only: the login restore feeds it anew in every process. */
export const useUserStore = create<UserStore>()(
  subscribeWithSelector((set, get) => ({
    state: {},
    actions: {
      setUser: (user, isUserSynced) => set({ state: { ...get().state, user, isUserSynced } }),
      setIsUserLoggedIn: (isUserLoggedIn) => set({ state: { ...get().state, isUserLoggedIn } }),
    },
  })),
);

export const useUser = () => useUserStore((s) => s.state);
export const getUserState = () => useUserStore.getState().state;
export const setUser: UserActions['setUser'] = (user, isUserSynced) =>
  useUserStore.getState().actions.setUser(user, isUserSynced);
export const setIsUserLoggedIn: UserActions['setIsUserLoggedIn'] = (isUserLoggedIn) =>
  useUserStore.getState().actions.setIsUserLoggedIn(isUserLoggedIn);
