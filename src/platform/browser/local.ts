import type { BrowserPort, ReturningPageResult } from './types';

interface WindowLike {
  open(url: string, target: string, features: string): unknown;
}

/** The popup that plays the in-app browser: opens, closes, and hands its return back. */
export interface PopupSession {
  open(url: string, returnUrl: string): Promise<{ type: string; url?: string }>;
  dismiss(): void;
  /** Hands this page's address to the opener; false when no popup flow is waiting for it. */
  complete(): boolean;
  /** This page's address, to tell whether it is a return. */
  currentUrl(): string | undefined;
}

/** Where the browser build's returning pages land; the popup's app hands these back. */
export const RETURN_PATH_PREFIX = '/integrations/';

/**
 * The browser build: addresses open in a new tab that cannot reach back into the app. A browser
 * has neither an app store nor a settings page of the app.
 */
export function createLocalBrowser(
  host: WindowLike | undefined = typeof window === 'object' ? window : undefined,
  popup?: PopupSession,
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
    openReturningPage: async (url, returnUrl): Promise<ReturningPageResult> => {
      if (!popup) return { type: 'closed' };
      const result = await popup.open(url, returnUrl);
      return result.type === 'success' && typeof result.url === 'string'
        ? { type: 'returned', url: result.url }
        : { type: 'closed' };
    },
    dismissPage: () => popup?.dismiss(),
    completeReturnedPage: () => {
      const current = popup?.currentUrl();
      if (!current) return;
      let path: string;
      try {
        path = new URL(current).pathname;
      } catch {
        return;
      }
      if (!path.startsWith(RETURN_PATH_PREFIX)) return;
      try {
        popup?.complete();
      } catch {
        // the opener is gone (reloaded or closed): nobody waits for this address any more
      }
    },
    // A browser tab is handed no addresses of the app's scheme.
    listenForAppAddresses: () => () => undefined,
  };
}
