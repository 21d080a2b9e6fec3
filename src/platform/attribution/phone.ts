/*
 * Wraps the AppsFlyer SDK's callback-style calls in promises, so callers can await a start or an
 * event and catch its failure.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AttributionPort } from './types';

export function createPhoneAttribution(): AttributionPort {
  return {
    start: (options) =>
      new Promise<void>((resolve, reject) => {
        // The promise settles only through these two callbacks. A failure that isn't an Error is
        // wrapped in one, so callers always catch an Error with a message.
        appsFlyer.initSdk(
          {
            devKey: options.devKey,
            appId: options.appId,
            isDebug: options.isDebug,
            onInstallConversionDataListener: options.onInstallConversionDataListener,
            onDeepLinkListener: options.onDeepLinkListener,
            timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
          },
          () => resolve(),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      }),
    logEvent: (name, values) =>
      new Promise<void>((resolve, reject) => {
        // Missing values are sent as an empty object, and failures are wrapped as in `start`.
        appsFlyer.logEvent(
          name,
          values ?? {},
          () => resolve(),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      }),
  };
}
