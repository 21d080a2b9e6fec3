/*
 * Holds one `UserBackend` or null, read through a hook in components and through plain functions
 * elsewhere.
 */
import { create } from 'zustand';

import type { UserBackend } from '#/backend/types';

export interface UserBackendState {
  userBackend: UserBackend | null;
}

export interface UserBackendStore {
  state: UserBackendState;
  actions: { setUserBackend: (userBackend: UserBackend | null) => void };
}

/** In memory only: the login restore feeds it anew in every process. */
export const useUserBackendStore = create<UserBackendStore>()((set) => ({
  state: { userBackend: null },
  actions: {
    // Replaces the state without spreading the old one, which works while `userBackend` is its
    // sole field; a second field would be lost here.
    setUserBackend: (userBackend) => set({ state: { userBackend } }),
  },
}));

export const useUserBackend = () => useUserBackendStore((s) => s.state);
export const getUserBackendState = () => useUserBackendStore.getState().state;
export const setUserBackend = (userBackend: UserBackend | null) =>
  useUserBackendStore.getState().actions.setUserBackend(userBackend);
