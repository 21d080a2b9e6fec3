import { createMemorySecureStorage } from './memory';
import type { SecureStoragePort } from './types';

function local(): Storage | undefined {
  try {
    return typeof globalThis.localStorage === 'object' ? globalThis.localStorage : undefined;
  } catch {
    // Storage access can throw when the browser blocks it.
    return undefined;
  }
}

/**
 * The browser keeps the login as web apps do: the session lives in this origin's local storage,
 * so a reload, a second tab and a restart of the browser stay signed in; every window hears of
 * the others' changes through storage events. Short-lived access tokens never come here (the
 * account port keeps them in memory). When storage is refused, memory serves this page's life.
 */
export function createWebSecureStorage(): SecureStoragePort {
  const memory = createMemorySecureStorage();
  return {
    async getItem(key) {
      const held = await memory.getItem(key);
      if (held !== null) return held;
      return local()?.getItem(key) ?? null;
    },
    async setItem(key, value) {
      try {
        const storage = local();
        if (storage) {
          storage.setItem(key, value);
          return;
        }
      } catch {
        // Quota or privacy mode: fall through to memory.
      }
      await memory.setItem(key, value);
    },
    async removeItem(key) {
      await memory.removeItem(key);
      local()?.removeItem(key);
    },
    watch(key, listener) {
      const target = globalThis as unknown as Partial<
        Pick<Window, 'addEventListener' | 'removeEventListener'>
      >;
      if (typeof target.addEventListener !== 'function') return () => undefined;
      const onStorage = (event: StorageEvent) => {
        // A cleared storage (key null) removes the session too.
        if (event.storageArea !== local() || (event.key !== null && event.key !== key)) return;
        listener(event.key === null ? null : event.newValue);
      };
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener?.('storage', onStorage);
    },
  };
}
