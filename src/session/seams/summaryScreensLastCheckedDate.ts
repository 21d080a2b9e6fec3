// The summary screens keep the days they were last opened for under
// "summaryScreensLastCheckedDate"; their store replaces this module.

import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';

import { forget } from './forget';

export const summaryScreensLastCheckedDateActions = {
  /** Forgets both last-checked days (morning and evening). */
  reset: (): void => forget(LOCAL_STORAGE_KEYS.summaryScreensLastCheckedDate),
};
