/*
 * Gives web builds the local version adapter without consulting BACKEND.
 */
import { createLocalAppVersion } from './local';
import type { AppVersionPort } from './types';

export function createAppVersion(): AppVersionPort {
  return createLocalAppVersion();
}
