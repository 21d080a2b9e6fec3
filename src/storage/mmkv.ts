import { createMMKV } from 'react-native-mmkv';

/** Keys of the fast store. The texts are ours; changing one loses what is stored under it. */
export const MMKV_KEYS = {
  checksums: 'checksums',
  chatStore: 'chatStore',
  isAutoLocale: 'isAutoLocale',
  recommendedHabits: 'recommendedHabits',
} as const;
export type MmkvKey = (typeof MMKV_KEYS)[keyof typeof MMKV_KEYS];

export interface FastStorage {
  getString(key: string): string | undefined;
  /** Nothing when the key was never written. */
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  delete(key: string): void;
}

// The default instance (neither named nor encrypted); localStorage on the web.
const mmkv = createMMKV();

/** The app's one synchronous key-value store. */
export const MMKV_STORAGE: FastStorage = {
  getString: (key) => mmkv.getString(key),
  getBoolean: (key) => mmkv.getBoolean(key),
  set: (key, value) => mmkv.set(key, value),
  delete: (key) => {
    mmkv.remove(key);
  },
};

/** The storage adapter that persisted stores write through. */
export const MMKV_STORAGE_PERSIST = {
  setItem: (key: string, value: string): void => MMKV_STORAGE.set(key, value),
  /** Null, not empty text, for a key never written. */
  getItem: (key: string): string | null => MMKV_STORAGE.getString(key) ?? null,
  removeItem: (key: string): void => MMKV_STORAGE.delete(key),
};
