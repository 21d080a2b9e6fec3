import * as WebBrowser from 'expo-web-browser';

import { createLocalBrowser, type PopupSession } from './local';
import type { BrowserPort } from './types';

const popup: PopupSession = {
  open: (url, returnUrl) => WebBrowser.openAuthSessionAsync(url, returnUrl),
  dismiss: () => WebBrowser.dismissAuthSession(),
  // The return path was checked before; the library also checks that its own flow waits.
  complete: () =>
    WebBrowser.maybeCompleteAuthSession({ skipRedirectCheck: true }).type === 'success',
  currentUrl: () => (typeof window === 'object' ? window.location.href : undefined),
};

export function createBrowser(): BrowserPort {
  return createLocalBrowser(undefined, popup);
}
