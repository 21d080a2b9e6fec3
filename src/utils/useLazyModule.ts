import { useEffect, useState } from 'react';

import type { LazyModule } from '#/lib/lazyModule';

import { captureSentryException } from './monitoring';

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
