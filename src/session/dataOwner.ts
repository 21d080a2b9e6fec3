import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';

const KEY = LOCAL_STORAGE_KEYS.localDataOwner;

/**
 * Whose data the device holds: written when a login is taken in, removed only by a reset that
 * went through, so that a failed reset is tried again before another account moves in.
 */
export async function getDataOwner(): Promise<string | undefined> {
  return (await AsyncStorage.getItem(KEY)) ?? undefined;
}

export async function setDataOwner(username: string): Promise<void> {
  await AsyncStorage.setItem(KEY, username);
}

export async function removeDataOwner(): Promise<void> {
  await AsyncStorage.removeItem(KEY);
}
