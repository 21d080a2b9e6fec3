import { settings } from '#/config/settings';
import { getAnalytics, type AnalyticsPort, type AnalyticsProperties } from '#/platform/analytics';

export const FEATURE_FLAGS = {
  CorosIntegrationEnabled: 'coros-integration-enabled',
  Debug: 'debug',
  SamsungHealth: 'samsung-health',
} as const;

export type FeatureFlag = (typeof FEATURE_FLAGS)[keyof typeof FEATURE_FLAGS];

export const POSTHOG_HOST = settings.POSTHOG_HOST;

const BOOTSTRAP_FLAGS: Record<FeatureFlag, boolean> = {
  'coros-integration-enabled': false,
  debug: false,
  'samsung-health': false,
};

/** The one analytics client of the process, created on first use. */
export function getPosthog(): AnalyticsPort {
  return getAnalytics({
    apiKey: settings.POSTHOG_APIKEY,
    host: POSTHOG_HOST,
    bootstrapFlags: BOOTSTRAP_FLAGS,
  });
}

/**
 * `posthog` forwards to the client so importing it never creates the client before the shared
 * services come up (and tests can swap the port underneath).
 */
export const posthog: AnalyticsPort = {
  capture: (event, properties) => getPosthog().capture(event, properties),
  screen: (name, properties) => getPosthog().screen(name, properties),
  identify: (id, properties) => getPosthog().identify(id, properties),
  reset: () => getPosthog().reset(),
  setPersonProperties: (properties) => getPosthog().setPersonProperties(properties),
  isFeatureEnabled: (flag) => getPosthog().isFeatureEnabled(flag),
  reloadFeatureFlags: () => getPosthog().reloadFeatureFlags(),
  setPersonPropertiesForFlags: (properties) => getPosthog().setPersonPropertiesForFlags(properties),
  onFeatureFlags: (listener) => getPosthog().onFeatureFlags(listener),
  getDistinctId: () => getPosthog().getDistinctId(),
  flush: () => getPosthog().flush(),
  fetchSurveys: () => getPosthog().fetchSurveys(),
};

/** Sends one event; never fails towards the caller. */
export function track(event: string, properties?: AnalyticsProperties): void {
  try {
    getPosthog().capture(event, properties);
  } catch {
    // analytics must never break a user action
  }
}

export function isFeatureFlagEnabled(flag: FeatureFlag): boolean {
  try {
    return getPosthog().isFeatureEnabled(flag);
  } catch {
    return false;
  }
}
