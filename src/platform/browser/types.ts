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
}
