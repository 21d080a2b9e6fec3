import type { SecureStoragePort } from './types';

/** Keeps secrets for the life of the process only (tests, and a browser that refuses storage). */
export function createMemorySecureStorage(): SecureStoragePort {
  const values = new Map<string, string>();
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
    watch: () => () => undefined,
  };
}
