import { lazyModule } from '#/lib/lazyModule';

import type { SignedInScreensLoader, SignedInScreenTable } from './signedInScreensLoaderTypes';

// The signed-in screens and the features behind them are a chunk of their own: a first visit
// downloads only what the signed-out screens draw.
const fetchTable = lazyModule(() =>
  import('./signedInScreens').then((module) => module.SIGNED_IN_SCREENS),
);
let table: SignedInScreenTable | undefined;

export const signedInScreensLoader: SignedInScreensLoader = {
  loaded: () => table,
  load: () =>
    fetchTable().then((fetched) => {
      table = fetched;
      return fetched;
    }),
};
