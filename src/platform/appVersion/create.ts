/*
 * Chooses the version adapter by the BACKEND setting. The phone module is required inside the
 * branch, so its native import isn't evaluated for other backends.
 */
import { settings } from '#/config/settings';

import { createLocalAppVersion } from './local';
import type { AppVersionPort } from './types';

export function createAppVersion(): AppVersionPort {
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneAppVersion();
  }
  return createLocalAppVersion();
}
