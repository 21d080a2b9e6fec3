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
