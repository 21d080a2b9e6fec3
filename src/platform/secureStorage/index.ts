import { createSecureStorage } from './create';
import type { SecureStoragePort } from './types';

export type * from './types';

let port: SecureStoragePort | undefined;

export function getSecureStorage(): SecureStoragePort {
  port ??= createSecureStorage();
  return port;
}

export function setSecureStorageForTests(fake: SecureStoragePort | undefined): void {
  port = fake;
}
