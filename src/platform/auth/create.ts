/*
 * Chooses the account service adapter by settings.BACKEND: 'aws' gives the phone adapter, any
 * other value the local one, and both keep their data in the device's secure storage. The requires
 * sit inside the functions, so the phone adapter and the browser module load only when their path
 * is reached.
 */
import { settings } from '#/config/settings';
import { localServerUrl } from '#/config/localServer';
import { getSecureStorage } from '#/platform/secureStorage';

import { createLocalAuth, type AuthSessionResult } from './local';
import type { AuthPort } from './types';

/** The app's URL scheme, to which the hosted sign-in page returns. */
const APP_REDIRECT = 'devivod://';

function openAuthSession(url: string, redirectUri: string): Promise<AuthSessionResult> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const browser = require('expo-web-browser') as typeof import('expo-web-browser');
  return browser.openAuthSessionAsync(url, redirectUri) as Promise<AuthSessionResult>;
}

export function createAuth(): AuthPort {
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneAuth(getSecureStorage());
  }
  return createLocalAuth({
    baseUrl: localServerUrl,
    storage: getSecureStorage(),
    redirectUri: APP_REDIRECT,
    openAuthSession,
  });
}
