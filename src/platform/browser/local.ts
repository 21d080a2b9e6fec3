import type { BrowserPort } from './types';

interface WindowLike {
  open(url: string, target: string, features: string): unknown;
}

/**
 * The browser build: addresses open in a new tab that cannot reach back into the app. A browser
 * has neither an app store nor a settings page of the app.
 */
export function createLocalBrowser(
  host: WindowLike | undefined = typeof window === 'object' ? window : undefined,
): BrowserPort {
  const open = async (url: string) => {
    host?.open(url, '_blank', 'noopener,noreferrer');
  };
  return {
    openInBrowser: open,
    openUrl: open,
    canOpenUrl: async (url) => /^https?:\/\//i.test(url),
    openAppSettings: async () => undefined,
    storePageUrl: async () => undefined,
  };
}
