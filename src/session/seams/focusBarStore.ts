// The focus bar's persisted store ("focus-bar-store") replaces this module.

import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';

import { forget } from './forget';

export interface FocusBarStoreActions {
  /** Forgets the measured height and the last-focused times of the focus items. */
  reset: () => void;
}

const actions: FocusBarStoreActions = { reset: () => forget(LOCAL_STORAGE_KEYS.focusBarStore) };

export const getFocusBarStoreActions = (): FocusBarStoreActions => actions;
