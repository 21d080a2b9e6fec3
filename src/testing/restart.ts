/* Test support: runs the app shell's stores as a fresh process would, over a saved key-value store. */
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry loads by require */
type Storage = typeof import('@react-native-async-storage/async-storage').default;
type Stores = typeof import('#/stores');
type NotificationFlagStores = typeof import('#/stores/notificationFlag');
type Ports = typeof import('#/testing/ports');

export interface AppProcess {
  stores: Stores;
  notificationFlags: NotificationFlagStores;
  storage: Storage;
  /** The recording analytics and crash reporting of this process. */
  fakes: ReturnType<Ports['installFakes']>;
  /** Everything in the key-value store, for the next process. */
  saved: () => Promise<Record<string, string>>;
}

/**
 * Loads the stores in a new module registry whose key-value store holds `saved`. With `hydrate`
 * false the stores are returned before their saved state has been read back.
 */
export async function startProcess(
  saved: Record<string, string> = {},
  { hydrate = true }: { hydrate?: boolean } = {},
): Promise<AppProcess> {
  jest.resetModules();
  // The new registry has its own ports: the fakes go behind those.
  const fakes = (require('#/testing/ports') as Ports).installFakes();
  // The key-value store's Jest mock is a CommonJS module without a default member.
  const storage = require('@react-native-async-storage/async-storage') as Storage;
  await storage.clear();
  await storage.multiSet(Object.entries(saved));
  const stores = require('#/stores') as Stores;
  const notificationFlags = require('#/stores/notificationFlag') as NotificationFlagStores;
  if (hydrate) await stores.persistedStoresHydrated();
  return {
    stores,
    notificationFlags,
    storage,
    fakes,
    saved: async () => {
      const keys = await storage.getAllKeys();
      const pairs = await storage.multiGet(keys);
      return Object.fromEntries(pairs.filter((p): p is [string, string] => p[1] !== null));
    },
  };
}

/** Lets the writes started without waiting reach the key-value store. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
