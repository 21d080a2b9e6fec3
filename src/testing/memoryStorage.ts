import type { KeyValueStorage } from '#/platform/recordStore/local';

/** A device's key-value store in memory, kept across simulated restarts; `values` shows what it holds. */
export function memoryStorage(): KeyValueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}
