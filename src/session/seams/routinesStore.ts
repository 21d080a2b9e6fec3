// The morning routine's persisted store ("routines") replaces this module.

import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';

import { forget } from './forget';

export interface RoutinesStoreActions {
  /** Puts the routine back to its first step of a new day. */
  resetRoutines: () => void;
}

const actions: RoutinesStoreActions = {
  resetRoutines: () => forget(LOCAL_STORAGE_KEYS.routines),
};

export const getRoutinesStoreActions = (): RoutinesStoreActions => actions;
