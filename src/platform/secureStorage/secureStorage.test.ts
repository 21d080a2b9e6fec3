/*
 * Runs the phone storage against a Map that plays the keychain, and the web storage against Maps
 * that play the browser's two storages. The keychain fake throws on keys and sizes outside its
 * limits, so a write that skipped the escaping or the splitting would fail here. The phone tests
 * start from an empty keychain, while the web tests share their Maps without clearing them, so
 * their order and their own removals matter.
 */
import { createPhoneSecureStorage, keychainKey } from './phone';
import { createWebSecureStorage } from './web';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use only outer variables
 * whose names begin with "mock"; the alias below gives the tests a plainer name.
 */
const mockKeychain = new Map<string, string>();
const keychain = mockKeychain;

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    // Underscores pass here, as the escaped form "_40_" depends on them.
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
    // A full part of 1800 characters, or a whole value of 1800 with its "v:" prefix, stays below
    // this limit, while the unsplit 6000 characters used below would not.
    if (value.length > 2048) throw new Error('value too large for the keychain');
    mockKeychain.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeychain.delete(key)),
}));

describe('phone secure storage', () => {
  beforeEach(() => keychain.clear());

  it('keeps long values in parts and shrinks cleanly', async () => {
    const storage = createPhoneSecureStorage();
    // 3 characters times 2000 make 6000, which the storage keeps as 4 parts and a head, 5 entries
    // in all.
    const long = 'eyJ'.repeat(2000);
    await storage.setItem('vesk.auth.session', long);
    expect(await storage.getItem('vesk.auth.session')).toBe(long);
    expect(keychain.size).toBeGreaterThan(2);

    await storage.setItem('vesk.auth.session', 'short');
    expect(await storage.getItem('vesk.auth.session')).toBe('short');
    // The short value fits in the head, so the 4 parts of the long one must be gone and only the
    // key's own name is left.
    expect([...keychain.keys()]).toEqual(['vesk.auth.session']);

    await storage.removeItem('vesk.auth.session');
    expect(await storage.getItem('vesk.auth.session')).toBeNull();
    expect(keychain.size).toBe(0);
  });

  it('spells out characters the keychain refuses, without two keys meeting', async () => {
    const storage = createPhoneSecureStorage();
    await storage.setItem('a@b', 'one');
    await storage.setItem('a_40_b', 'two');
    expect(await storage.getItem('a@b')).toBe('one');
    expect(await storage.getItem('a_40_b')).toBe('two');
    // The first becomes "a_40_b" and the second "a_5f_40_5f_b"; without escaping the underscore
    // both would be "a_40_b" and the second write would replace the first.
    expect(keychainKey('a@b')).not.toBe(keychainKey('a_40_b'));
  });
});

describe('web secure storage', () => {
  const local = new Map<string, string>();
  const session = new Map<string, string>();
  // Has just the three methods the web storage calls, hence the cast to the full Storage type.
  const fake = (values: Map<string, string>) =>
    ({
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    }) as unknown as Storage;
  const storageListeners = new Set<(event: Partial<StorageEvent>) => void>();
  /** Another window of the browser writes the shared storage, and this one hears of it. */
  const otherWindowWrites = (key: string | null, newValue: string | null) => {
    // A storage event with a null key is how browsers report that the whole storage was cleared.
    if (key === null) local.clear();
    else if (newValue === null) local.delete(key);
    else local.set(key, newValue);
    for (const listener of storageListeners) {
      // The storage area must be the very object the web storage finds on globalThis, because the
      // watcher compares the two by identity and ignores events of another area.
      listener({ key, newValue, storageArea: globalThis.localStorage });
    }
  };

  beforeAll(() => {
    // The web storage looks these names up on globalThis at each call, so putting them there
    // before the tests run is enough.
    Object.assign(globalThis, {
      sessionStorage: fake(session),
      localStorage: fake(local),
      addEventListener: (type: string, listener: (event: Partial<StorageEvent>) => void) => {
        if (type === 'storage') storageListeners.add(listener);
      },
      removeEventListener: (type: string, listener: (event: Partial<StorageEvent>) => void) => {
        if (type === 'storage') storageListeners.delete(listener);
      },
    });
  });
  afterAll(() => {
    // Takes the fakes off the global object again; the cast is there because TypeScript allows
    // delete only on optional properties.
    for (const name of [
      'sessionStorage',
      'localStorage',
      'addEventListener',
      'removeEventListener',
    ])
      delete (globalThis as Record<string, unknown>)[name];
  });

  it('keeps the login in local storage, so a new tab or a restart finds it', async () => {
    await createWebSecureStorage().setItem('vesk.auth.session', 'refresh');
    // Reads through a second port, whose memory fallback is empty, so the value can only have come
    // from local storage.
    expect(await createWebSecureStorage().getItem('vesk.auth.session')).toBe('refresh');
    expect(session.size).toBe(0);
    await createWebSecureStorage().removeItem('vesk.auth.session');
    expect(local.size).toBe(0);
  });

  it("hears another window's changes of its key only, and stops when told", async () => {
    const seen: (string | null)[] = [];
    const stop = createWebSecureStorage().watch('vesk.auth.session', (value) => seen.push(value));
    otherWindowWrites('vesk.auth.session', 'theirs');
    // Another key's change, which the watcher has to skip: it leaves nothing in `seen`.
    otherWindowWrites('lastSync', '{}');
    otherWindowWrites('vesk.auth.session', null);
    // Clearing the storage counts as removing the watched key, which gives the second null in the
    // expected list.
    otherWindowWrites(null, null);
    stop();
    // Comes after stop(), so "after" must not show up in `seen`.
    otherWindowWrites('vesk.auth.session', 'after');
    expect(seen).toEqual(['theirs', null, null]);
  });
});
