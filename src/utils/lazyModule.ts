import { useEffect, useState } from 'react';

import { captureSentryException } from './monitoring';

export type LazyModule<T> = () => Promise<T>;

/**
 * A large library that only a few screens use, fetched on first use instead of with the start
 * bundle: `lazyModule(() => import('lib'))` (the web export turns the `import()` into a chunk of
 * its own). Every caller shares the one load; a failed load is tried again by the next caller.
 */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/**
 * The library once loaded, `undefined` until then (and after a failed load, which is reported):
 * the caller draws nothing of the library's until it has it.
 */
export function useLazyModule<T>(module: LazyModule<T>, purpose: string): T | undefined {
  const [loaded, setLoaded] = useState<{ value: T } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    module().then(
      (value) => {
        if (live) setLoaded({ value });
      },
      (error: unknown) => captureSentryException(error, purpose),
    );
    return () => {
      live = false;
    };
  }, [module, purpose]);
  return loaded?.value;
}
