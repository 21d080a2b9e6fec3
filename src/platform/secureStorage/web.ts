import { createMemorySecureStorage } from './memory';
import type { SecureStoragePort } from './types';

function session(): Storage | undefined {
  try {
    return typeof globalThis.sessionStorage === 'object' ? globalThis.sessionStorage : undefined;
  } catch {
    // Storage access can throw when the browser blocks it.
    return undefined;
  }
}

/**
 * The browser has no keychain: secrets live in memory and in this tab's session storage, so a
 * reload keeps the login while closing the tab ends it. Nothing goes to localStorage.
 */
export function createWebSecureStorage(): SecureStoragePort {
  const memory = createMemorySecureStorage();
  return {
    async getItem(key) {
      const held = await memory.getItem(key);
      if (held !== null) return held;
      const stored = session()?.getItem(key) ?? null;
      if (stored !== null) await memory.setItem(key, stored);
      return stored;
    },
    async setItem(key, value) {
      await memory.setItem(key, value);
      try {
        session()?.setItem(key, value);
      } catch {
        // Quota or privacy mode: memory alone still serves this page's life.
      }
    },
    async removeItem(key) {
      await memory.removeItem(key);
      session()?.removeItem(key);
    },
  };
}
