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
  };
}
