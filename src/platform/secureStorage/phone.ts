/*
 * Stores texts in the device keychain through expo-secure-store, whole or in parts. The entry
 * under the key's own name is the head: "v:" and the value itself, or "c:" and the number of
 * parts, which lie under the name plus ".0", ".1" and so on. A read follows the head; a write or
 * removal looks at the old head first, because nothing else tells how many parts have to be
 * deleted.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from './types';

// The keychain refuses large values on some devices; longer texts are split into numbered parts.
const CHUNK = 1800;

/** Keys may only hold [A-Za-z0-9._-]; anything else is spelled out as "_<hex>_". */
export function keychainKey(key: string): string {
  // The underscore is not among the kept characters, so it is spelled out as well: "a@b" becomes
  // "a_40_b", while a literal "a_40_b" becomes "a_5f_40_5f_b", and the two stay apart.
  return key.replace(/[^A-Za-z0-9.-]/g, (ch) => `_${ch.charCodeAt(0).toString(16)}_`);
}

export function createPhoneSecureStorage(): SecureStoragePort {
  // Entries can be read once the device has been unlocked after a start, even while it is locked
  // again, and do not move to another device.
  const options: SecureStore.SecureStoreOptions = {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  };

  // Deletes the parts from `from` up to but not including `to`; when `from` is not below `to`, as
  // after a value grew, it does nothing.
  async function removeParts(name: string, from: number, to: number) {
    for (let i = from; i < to; i++) await SecureStore.deleteItemAsync(`${name}.${i}`, options);
  }

  // Gives 0 for a missing entry, for a value held whole and for a count that is no number, so
  // callers then have no parts to delete.
  async function partCount(name: string): Promise<number> {
    const head = await SecureStore.getItemAsync(name, options);
    return head?.startsWith('c:') ? Number(head.slice(2)) || 0 : 0;
  }

  return {
    async getItem(key) {
      const name = keychainKey(key);
      const head = await SecureStore.getItemAsync(name, options);
      if (head === null) return null;
      if (head.startsWith('v:')) return head.slice(2);
      const count = Number(head.slice(2)) || 0;
      let value = '';
      for (let i = 0; i < count; i++) {
        const part = await SecureStore.getItemAsync(`${name}.${i}`, options);
        // One missing part makes the whole value null, so a caller never gets a text with a gap in
        // it.
        if (part === null) return null;
        value += part;
      }
      return value;
    },
    async setItem(key, value) {
      const name = keychainKey(key);
      // Has to be read before the head is overwritten below, or the old value's parts could no
      // longer be counted and would stay behind.
      const before = await partCount(name);
      if (value.length <= CHUNK) {
        await SecureStore.setItemAsync(name, `v:${value}`, options);
        await removeParts(name, 0, before);
        return;
      }
      // A text of 6000 characters gives 4 parts: three of 1800 and a last one of 600.
      const parts = Math.ceil(value.length / CHUNK);
      for (let i = 0; i < parts; i++) {
        await SecureStore.setItemAsync(
          `${name}.${i}`,
          value.slice(i * CHUNK, (i + 1) * CHUNK),
          options,
        );
      }
      // The head follows the parts, so the new count is not stored until every part it counts has
      // been written.
      await SecureStore.setItemAsync(name, `c:${parts}`, options);
      // Going from 4 parts to 2 deletes ".2" and ".3"; the lower numbers were overwritten above.
      await removeParts(name, parts, before);
    },
    async removeItem(key) {
      const name = keychainKey(key);
      const count = await partCount(name);
      // With the head gone first, a read already answers null while the parts are still being
      // deleted.
      await SecureStore.deleteItemAsync(name, options);
      await removeParts(name, 0, count);
    },
    // One app process owns the keychain entries: no other window changes them.
    watch: () => () => undefined,
  };
}
