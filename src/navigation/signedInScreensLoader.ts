import { SIGNED_IN_SCREENS } from './signedInScreens';
import type { SignedInScreensLoader } from './signedInScreensLoaderTypes';

// A phone's bundle holds every screen: the table is there from the start.
export const signedInScreensLoader: SignedInScreensLoader = {
  loaded: () => SIGNED_IN_SCREENS,
  load: () => Promise.resolve(SIGNED_IN_SCREENS),
};
