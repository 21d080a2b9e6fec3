/* Test support: a device signed in against server/, with a local record store beside it. */
import { createLocalAuth } from '#/platform/auth/local';
import type { AuthPort } from '#/platform/auth/types';
import type { LocalRecordStoreOptions } from '#/platform/recordStore/local';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';

import { followVerificationLink } from '../../server/test/authHelpers';
import type { TestServer } from '../../server/test/helpers';
import { memoryStorage } from './memoryStorage';

export const TEST_PASSWORD = 'long enough password';

/** A device's account service against the test server, with nobody signed in yet. */
export function deviceAuth(server: Pick<TestServer, 'url'>): AuthPort {
  return createLocalAuth({
    baseUrl: () => server.url,
    storage: createMemorySecureStorage(),
    redirectUri: 'devivod://',
    openAuthSession: async () => ({ type: 'cancel' }),
  });
}

/** Signs a new account up on `auth`, follows its verification mail and signs it in; its user name. */
export async function signUpAndSignIn(
  server: TestServer,
  auth: AuthPort,
  email: string,
  password = TEST_PASSWORD,
): Promise<string> {
  await auth.signUp({ username: email, password });
  await followVerificationLink(server, email);
  await auth.signIn({ username: email, password });
  return (await auth.getCurrentUser()).username;
}

/** What a record store needs of the device: a fresh storage, the backend, and the signed-in user. */
export function signedInStoreOptions(
  auth: Pick<AuthPort, 'getAccessToken' | 'getCurrentUser'>,
  baseUrl: string,
): Pick<LocalRecordStoreOptions, 'storage' | 'baseUrl' | 'getAccessToken' | 'getOwner'> {
  return {
    storage: memoryStorage(),
    baseUrl: () => baseUrl,
    getAccessToken: (options) => auth.getAccessToken(options),
    getOwner: () => auth.getCurrentUser().then((user) => user.username),
  };
}
