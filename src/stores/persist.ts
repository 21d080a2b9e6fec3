import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreApi } from 'zustand';

import { isPlainObject } from '#/utils/objects';

import type { LocalStorageKey } from './localStorageKeys';

type WithState<S> = { state: S };

export interface PersistOptions<S> {
  /** One of `LOCAL_STORAGE_KEYS`, so that the reset's coverage check sees every persisted store. */
  key: LocalStorageKey;
  version?: number;
  /** Adjusts a state read back from storage before it replaces the initial one. */
  restore?: (stored: S) => S;
}

export interface Hydration {
  /** Settles once the saved state has been read back, or found missing or unreadable; never rejects. */
  readonly hydrated: Promise<void>;
  isHydrated(): boolean;
  /**
   * Runs `write` at once when the saved state is back, otherwise right after it, in call order.
   * Writes made before the read completes would otherwise be overwritten by the stored state.
   */
  afterHydration(write: () => void): void;
}

async function readStored(
  key: string,
  version: number,
): Promise<Record<string, unknown> | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text == null) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (!isPlainObject(parsed) || parsed.version !== version || !isPlainObject(parsed.state)) {
    return undefined;
  }
  const state = parsed.state.state;
  return isPlainObject(state) ? state : undefined;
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

  const hydrated = readStored(options.key, version)
    .then((stored) => {
      if (stored === undefined) return;
      // The shape was checked above; each store's `restore` checks what it relies on.
      const restored = stored as S;
      store.setState({
        state: options.restore ? options.restore(restored) : restored,
      } as Partial<T>);
    })
    .catch(() => undefined)
    .then(() => {
      done = true;
    });

  return {
    hydrated,
    isHydrated: () => done,
    afterHydration: (write) => {
      if (done) write();
      else void hydrated.then(write);
    },
  };
}
