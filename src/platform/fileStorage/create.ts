/*
 * Chooses the storage adapter from the configured backend; the `require` sits inside the aws
 * branch, so the phone module loads only when that branch runs.
 */
import { settings } from '#/config/settings';
import { getAuth } from '#/platform/auth';

import { createLocalFileStorage } from './local';
import type { FileStoragePort } from './types';

export function createFileStorage(): FileStoragePort {
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneFileStorage();
  }
  return createLocalFileStorage({ getAccessToken: () => getAuth().getAccessToken() });
}
