// Jest picks this up for every import of 'react-native-mmkv' (a manual mock of a node module needs
// no jest.mock call). The real package reaches for the native Nitro bridge, which Jest lacks.
// Instances with the same id share their values, like the default instance on a phone.

type Value = string | number | boolean | ArrayBuffer;

const stores = new Map<string, Map<string, Value>>();

export function createMMKV(config: { id?: string } = {}) {
  const id = config.id ?? 'mmkv.default';
  let storage = stores.get(id);
  if (!storage) {
    storage = new Map<string, Value>();
    stores.set(id, storage);
  }
  const values = storage;
  const typed = <T>(key: string, check: (value: Value) => value is Value & T) => {
    const value = values.get(key);
    return value !== undefined && check(value) ? value : undefined;
  };
  return {
    id,
    get length() {
      return values.size;
    },
    set(key: string, value: Value) {
      if (key === '') throw new Error('Cannot set a value for an empty key!');
      values.set(key, value);
    },
    getString: (key: string) => typed(key, (v): v is string => typeof v === 'string'),
    getNumber: (key: string) => typed(key, (v): v is number => typeof v === 'number'),
    getBoolean: (key: string) => typed(key, (v): v is boolean => typeof v === 'boolean'),
    getBuffer: (key: string) => typed(key, (v): v is ArrayBuffer => v instanceof ArrayBuffer),
    contains: (key: string) => values.has(key),
    remove: (key: string) => values.delete(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
    addOnValueChangedListener: () => ({ remove: () => undefined }),
  };
}

export function existsMMKV(id: string): boolean {
  return stores.has(id);
}

export function deleteMMKV(id: string): boolean {
  return stores.delete(id);
}
