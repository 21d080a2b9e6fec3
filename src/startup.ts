import { Platform, UIManager } from 'react-native';

import { buildBackendConfig, withCustomDomain } from '#/config/backendConfig';
import { cloudEndpoints } from '#/config/cloudEndpoints';
import { settings, type Settings } from '#/config/settings';
import { startTranslations } from '#/i18n';
import { getBackendClient } from '#/platform/backendClient';
import { getBrowser } from '#/platform/browser';
import { bringUpSharedServices } from '#/stores/sharedServices';
import { interceptConsoleLogs } from '#/utils/consoleCapture';
import { registerDateLocales } from '#/utils/dateLocales';
import { configureMonitoring, startAttribution } from '#/utils/monitoring';
import { registerRelativeTimeLocales } from '#/utils/relativeTime';

/**
 * Everything that runs once per process before the root component is registered. Nothing here
 * waits for the network or for the translation set-up.
 */
export function runStartSequence(s: Settings = settings): void {
  registerDateLocales();
  void startTranslations();
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  configureMonitoring(s);
  // In the browser build a linking page returns inside a popup, which hands the address back.
  getBrowser().completeReturnedPage();
  getBackendClient().configure(
    withCustomDomain(buildBackendConfig(s), s.COGNITO_CUSTOM_DOMAIN),
    cloudEndpoints(s),
  );
  bringUpSharedServices();
  interceptConsoleLogs();
  getBackendClient().setLogLevel(s.ENV === 'staging' ? 'DEBUG' : 'WARN');
  startAttribution(s);
  registerRelativeTimeLocales('en', 'de');
}
