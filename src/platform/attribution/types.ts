export interface AttributionStartOptions {
  devKey: string;
  /** iOS only; absent on Android. */
  appId?: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

/** What the app needs of the install-attribution service. */
export interface AttributionPort {
  start(options: AttributionStartOptions): Promise<void>;
  logEvent(name: string, values?: Record<string, unknown>): Promise<void>;
}
