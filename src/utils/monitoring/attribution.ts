import { Platform } from 'react-native';

import { settings, type Settings } from '#/config/settings';
import { getAttribution } from '#/platform/attribution';

import { addBreadcrumb, captureSentryException } from './sentry';

/** Starts install attribution; nothing waits for its answer. */
export function startAttribution(s: Settings = settings): void {
  const appId = Platform.OS === 'ios' ? s.APPSFLYER_APP_ID : undefined;
  let started: Promise<void>;
  try {
    started = getAttribution().start({
      devKey: s.APPSFLYER_DEV_KEY,
      ...(appId !== undefined ? { appId } : {}),
      isDebug: false,
      onInstallConversionDataListener: false,
      onDeepLinkListener: false,
      timeToWaitForATTUserAuthorization: 10,
    });
  } catch (error) {
    started = Promise.reject(error);
  }
  started.then(
    () => addBreadcrumb({ category: 'AppsFlyer', message: 'appsflyer sdk init' }),
    (error: unknown) => captureSentryException(error, 'appsflyer sdk init'),
  );
}
