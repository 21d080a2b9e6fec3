import type { SecureStoragePort } from './types';

/** Phones keep secrets in the keychain (iOS) or the keystore (Android), whichever backend is used. */
export function createSecureStorage(): SecureStoragePort {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./phone') as typeof import('./phone')).createPhoneSecureStorage();
}
