import {
  confirmResetPassword,
  deleteUser,
  fetchAuthSession,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
  type SignInOutput,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub } from 'aws-amplify/utils';

import type { SecureStoragePort } from '#/platform/secureStorage/types';

import { AuthServiceError } from './errors';
import type { AuthEventName, AuthPort, SignInStep } from './types';

const EVENTS: readonly AuthEventName[] = [
  'signedIn',
  'signedOut',
  'signInWithRedirect',
  'signInWithRedirect_failure',
  'tokenRefresh',
  'tokenRefresh_failure',
  'customOAuthState',
];

const INDEX_KEY = 'vesk.auth.keys';

/**
 * The pool's tokens go to the keychain instead of the client's default AsyncStorage. The
 * keychain cannot list its keys, so the keys in use are kept in an index for `clear`.
 */
function tokenStorage(secure: SecureStoragePort) {
  async function keys(): Promise<string[]> {
    try {
      return JSON.parse((await secure.getItem(INDEX_KEY)) ?? '[]') as string[];
    } catch {
      return [];
    }
  }
  return {
    async setItem(key: string, value: string) {
      const known = await keys();
      if (!known.includes(key)) await secure.setItem(INDEX_KEY, JSON.stringify([...known, key]));
      await secure.setItem(key, value);
    },
    getItem: (key: string) => secure.getItem(key),
    async removeItem(key: string) {
      await secure.removeItem(key);
      await secure.setItem(INDEX_KEY, JSON.stringify((await keys()).filter((k) => k !== key)));
    },
    async clear() {
      for (const key of await keys()) await secure.removeItem(key);
      await secure.removeItem(INDEX_KEY);
    },
  };
}

/** Errors leave the port as `AuthServiceError`s with the service's exception name. */
async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof Error) throw new AuthServiceError(error.name, error.message);
    throw error;
  }
}

function stepOf(output: SignInOutput): SignInStep {
  const step = output.nextStep.signInStep;
  switch (step) {
    case 'DONE':
    case 'CONFIRM_SIGN_UP':
    case 'CONFIRM_SIGN_IN_WITH_TOTP_CODE':
    case 'RESET_PASSWORD':
      return step;
    default:
      return 'CONTINUE_SIGN_IN';
  }
}

export function createPhoneAuth(secure: SecureStoragePort): AuthPort {
  cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage(secure));
  return {
    signUp: ({ username, password, attributes, clientMetadata }) =>
      mapped(async () => {
        const output = await signUp({
          username,
          password,
          options: {
            userAttributes: attributes?.name ? { name: attributes.name } : {},
            ...(clientMetadata ? { clientMetadata } : {}),
          },
        });
        return { userId: output.userId ?? '', isSignUpComplete: output.isSignUpComplete };
      }),
    signIn: ({ username, password }) =>
      mapped(async () => {
        const output = await signIn({ username, password });
        return { isSignedIn: output.isSignedIn, nextStep: stepOf(output) };
      }),
    signInWithRedirect: (provider) =>
      mapped(() =>
        signInWithRedirect({
          provider: provider === 'Apple' ? { custom: 'SignInWithApple' } : 'Google',
        }),
      ),
    resendSignUpCode: (username) => mapped(async () => void (await resendSignUpCode({ username }))),
    resetPassword: (username) => mapped(async () => void (await resetPassword({ username }))),
    confirmResetPassword: (input) => mapped(() => confirmResetPassword(input)),
    getCurrentUser: () =>
      mapped(async () => {
        const user = await getCurrentUser();
        return { username: user.username, userId: user.userId };
      }),
    getAccessToken: ({ forceRefresh = false } = {}) =>
      mapped(async () => (await fetchAuthSession({ forceRefresh })).tokens?.accessToken.toString()),
    signOut: () => mapped(() => signOut()),
    deleteUser: () => mapped(() => deleteUser()),
    // One app process: there are no other windows.
    watchOtherWindows: () => () => undefined,
    listen(listener) {
      return Hub.listen('auth', ({ payload }) => {
        const event = EVENTS.find((name) => name === payload.event);
        if (event) listener({ event, data: 'data' in payload ? payload.data : undefined });
      });
    },
  };
}
