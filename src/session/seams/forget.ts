import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Until its store exists, a reset still removes whatever was stored under the key. Like the
 * stores' own writes, it is not waited for.
 */
export function forget(key: string): void {
  AsyncStorage.removeItem(key).catch(() => undefined);
}
