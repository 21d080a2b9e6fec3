/*
 * Builds the browser's secure storage. A new port comes from each call, with its own memory
 * fallback, so callers should share one through getSecureStorage.
 */
import type { SecureStoragePort } from './types';
import { createWebSecureStorage } from './web';

export function createSecureStorage(): SecureStoragePort {
  return createWebSecureStorage();
}
