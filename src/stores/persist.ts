import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreApi } from 'zustand';

import { isPlainObject } from '#/lib/objects';

import type { LocalStorageKey } from './localStorageKeys';

type WithState<S> = { state: S };

export interface PersistOptions<S> {
  /** One of `LOCAL_STORAGE_KEYS`, so that the reset's coverage check sees every persisted store. */
  key: LocalStorageKey;
  version?: number;
  /** Adjusts a state read back from storage before it replaces the initial one. */
  restore?: (stored: S) => S;
  /**
   * Opt-in upgrades by stored version: each turns a state stored under that version into the
   * current form. A state of a version without an entry is dropped, as if nothing were stored.
   */
  migrations?: Readonly<
    Record<number, (stored: Record<string, unknown>) => Record<string, unknown>>
  >;
}

/**
 * How the read-back ended: a stored state replaced the initial one, nothing usable was stored,
 * or the storage could not be read (the initial state stays, and the saved one may still exist).
 */
export type HydrationOutcome = 'restored' | 'empty' | 'failed';

export interface Hydration {
  /** Settles once the saved state has been read back, or found missing or unreadable; never rejects. */
  readonly hydrated: Promise<HydrationOutcome>;
  isHydrated(): boolean;
  /**
   * Runs `write` at once when the saved state is back, otherwise right after it, in call order.
   * Writes made before the read completes would otherwise be overwritten by the stored state.
   */
  afterHydration(write: () => void): void;
}

async function readStored<S>(
  key: string,
  version: number,
  migrations: PersistOptions<S>['migrations'],
): Promise<Record<string, unknown> | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text == null) return undefined;
  // Text that is no JSON throws: a failed read, not an empty one.
  const parsed: unknown = JSON.parse(text);
  if (!isPlainObject(parsed) || !isPlainObject(parsed.state)) return undefined;
  const state = parsed.state.state;
  if (!isPlainObject(state)) return undefined;
  if (parsed.version === version) return state;
  const migrate = typeof parsed.version === 'number' ? migrations?.[parsed.version] : undefined;
  return migrate ? migrate(state) : undefined;
}

function save(key: string, text: string): void {
  try {
    // A failed write keeps the new state in memory; the next change writes everything again.
    AsyncStorage.setItem(key, text).catch(() => undefined);
  } catch {
    // same as a rejected write
  }
}

/**
 * Keeps the `state` of a store in the asynchronous key-value store as
 * `{"state":{"state":...},"version":N}`, written on every change without waiting, and starts
 * reading it back at once. The stored state replaces the initial one whole.
 */
export function persistState<S extends object, T extends WithState<S>>(
  store: StoreApi<T>,
  options: PersistOptions<S>,
): Hydration {
  const version = options.version ?? 0;
  let done = false;

  store.subscribe((next, prev) => {
    if (next.state === prev.state) return;
    save(options.key, JSON.stringify({ state: { state: next.state }, version }));
  });

  const hydrated = readStored(options.key, version, options.migrations)
    .then((stored): HydrationOutcome => {
      if (stored === undefined) return 'empty';
      // The shape was checked above; each store's `restore` checks what it relies on.
      const restored = stored as S;
      store.setState({
        state: options.restore ? options.restore(restored) : restored,
      } as Partial<T>);
      return 'restored';
    })
    .catch((): HydrationOutcome => 'failed')
    .then((outcome) => {
      done = true;
      return outcome;
    });

  return {
    hydrated,
    isHydrated: () => done,
    afterHydration: (write) => {
      if (done) write();
      else void hydrated.then(() => write());
    },
  };
}
