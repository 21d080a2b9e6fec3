import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { storePageUrl } from './storePage';
import type { BrowserPort } from './types';

export function createPhoneBrowser(): BrowserPort {
  return {
    openInBrowser: async (url) => {
      await Linking.openURL(url);
    },
    openUrl: async (url) => {
      await Linking.openURL(url);
    },
    canOpenUrl: (url) => Linking.canOpenURL(url),
    openAppSettings: () => Linking.openSettings(),
    storePageUrl,
    openReturningPage: async (url, returnUrl) => {
      const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
      return result.type === 'success' ? { type: 'returned', url: result.url } : { type: 'closed' };
    },
    dismissPage: () => {
      WebBrowser.dismissAuthSession();
    },
    completeReturnedPage: () => undefined,
    listenForAppAddresses: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}
