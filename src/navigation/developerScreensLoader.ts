import { DEVELOPER_SCREENS } from './developerScreens';
import type { DeveloperScreensLoader } from './developerScreensLoaderTypes';

// A phone's bundle holds every screen: the table is there from the start.
export const developerScreensLoader: DeveloperScreensLoader = {
  loaded: () => DEVELOPER_SCREENS,
  load: () => Promise.resolve(DEVELOPER_SCREENS),
};
