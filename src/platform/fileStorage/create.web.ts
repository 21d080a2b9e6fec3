/*
 * Builds the local adapter whatever the backend setting, asking auth for the token at each storage
 * call.
 */
import { getAuth } from '#/platform/auth';

import { createLocalFileStorage } from './local';
import type { FileStoragePort } from './types';

export function createFileStorage(): FileStoragePort {
  return createLocalFileStorage({ getAccessToken: () => getAuth().getAccessToken() });
}
