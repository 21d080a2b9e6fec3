/** How a page opened over the app ended: at an address under its return address, or closed. */
export type ReturningPageResult = { type: 'returned'; url: string } | { type: 'closed' };

/** The system's own handling of addresses: the browser, other apps, the store, the settings. */
export interface BrowserPort {
  /** Opens an https address in the system browser, outside the app. */
  openInBrowser(url: string): Promise<void>;
  /** Hands an address to the system, which picks the app that opens it (the store app, ...). */
  openUrl(url: string): Promise<void>;
  /** Whether the system has something that opens the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
  /** The address of the app's page in the platform's store, when the platform has one. */
  storePageUrl(appStoreId: string): Promise<string | undefined>;
  /**
   * Opens a page over the app (the in-app browser; a popup in the browser build) and resolves
   * once it goes to an address under `returnUrl`, with that address, or once it is closed.
   */
  openReturningPage(url: string, returnUrl: string): Promise<ReturningPageResult>;
  /** Closes the page that `openReturningPage` opened, if it is still open. */
  dismissPage(): void;
  /**
   * Called once at start: when this very page is such a return inside the popup, hands its
   * address back to the window that opened it. Nothing to do on a phone.
   */
  completeReturnedPage(): void;
  /** Listens to the addresses of the app's scheme that the system hands over; returns the stop. */
  listenForAppAddresses(listener: (url: string) => void): () => void;
}
