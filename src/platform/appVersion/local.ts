import appJson from '../../../app.json';

import { compareVersions } from './compare';
import type { AppVersionPort } from './types';

/** The browser build's version is the one the project declares. */
export function createLocalAppVersion(version: string = appJson.expo.version): AppVersionPort {
  return {
    installedVersion: () => version,
    needsUpdate: async (latest) => compareVersions(version, latest) < 0,
  };
}
