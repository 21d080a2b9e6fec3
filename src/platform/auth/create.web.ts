import * as WebBrowser from 'expo-web-browser';

import { localServerUrl } from '#/config/localServer';
import { getSecureStorage } from '#/platform/secureStorage';

import { createLocalAuth, type AuthSessionResult } from './local';
import type { AuthPort } from './types';

export function createAuth(): AuthPort {
  // When this page is the hosted sign-in's return inside the sign-in popup, hand the address
  // back to the window that opened it (which then closes the popup).
  WebBrowser.maybeCompleteAuthSession();
  const redirectUri = `${globalThis.location.origin}/`;
  return createLocalAuth({
    baseUrl: localServerUrl,
    storage: getSecureStorage(),
    redirectUri,
    openAuthSession: (url, redirect) =>
      WebBrowser.openAuthSessionAsync(url, redirect) as Promise<AuthSessionResult>,
  });
}
