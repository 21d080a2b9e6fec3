/*
 * Keeps one timestamp in AsyncStorage with no copy in memory, so each read goes to storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';

// Milliseconds since 1970 as decimal digits. A storage failure reaches the caller.
const KEY = LOCAL_STORAGE_KEYS.lastShownSurveyTimestamp;

export async function getLastShownSurveyTimestamp(): Promise<number | null> {
  const text = await AsyncStorage.getItem(KEY);
  // `Number('')` is 0, which would pass as a time in 1970.
  if (text === null || text === '') return null;
  const value = Number(text);
  // Text that is no number gives NaN and reads as null, like a missing value.
  return Number.isFinite(value) ? value : null;
}

export async function setLastShownSurveyTimestamp(): Promise<void> {
  await AsyncStorage.setItem(KEY, String(Date.now()));
}

export async function resetLastShownSurveyTimestamp(): Promise<void> {
  await AsyncStorage.removeItem(KEY);
}
