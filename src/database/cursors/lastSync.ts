import AsyncStorage from '@react-native-async-storage/async-storage';

// The key table's own module: the stores index pulls in React Native, and the database also runs
// in Node (tests, the bench).
import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';

import type { TableName } from '../tables';

const LAST_SYNC_KEY = LOCAL_STORAGE_KEYS.lastSync;

type CursorTable = Exclude<TableName, 'habitsConfig'>;

/** The per-table pull cursors of the synchronisation run. */
export type LastSyncObj = { [T in CursorTable]?: string } & { schemaVersion?: number };

/** The stored object, or {} when none is stored. Stored text that is not a JSON object fails. */
export async function getLastSyncObj(): Promise<LastSyncObj> {
  const text = await AsyncStorage.getItem(LAST_SYNC_KEY);
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('The stored last-sync value is not an object');
  }
  return parsed as LastSyncObj;
}

export async function setLastSyncObj(lastSync: LastSyncObj): Promise<void> {
  await AsyncStorage.setItem(LAST_SYNC_KEY, JSON.stringify(lastSync));
}

export async function removeLastSyncObj(): Promise<void> {
  await AsyncStorage.removeItem(LAST_SYNC_KEY);
}
