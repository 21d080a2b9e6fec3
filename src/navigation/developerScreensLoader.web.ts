import { lazyModule } from '#/lib/lazyModule';

import type { DeveloperScreensLoader, DeveloperScreenTable } from './developerScreensLoaderTypes';

// The developer tools are declared in every login state but opened rarely: a chunk of their own,
// fetched on first use, keeps them out of a first visit's download.
const fetchTable = lazyModule(() =>
  import('./developerScreens').then((module) => module.DEVELOPER_SCREENS),
);
let table: DeveloperScreenTable | undefined;

export const developerScreensLoader: DeveloperScreensLoader = {
  loaded: () => table,
  load: () =>
    fetchTable().then((fetched) => {
      table = fetched;
      return fetched;
    }),
};
