/*
 * Maps the analytics port onto the PostHog React Native client, one client per call. Most methods
 * forward directly, with casts where the port's loose property records don't fit the SDK's types.
 * Surveys bypass the client and are fetched over plain HTTP with the same host and key. The touch
 * wrapper hands that same client to the provider, so touches and explicit captures share one
 * identity and queue.
 */
import PostHog, { PostHogProvider } from 'posthog-react-native';
import { createElement } from 'react';

import type { AnalyticsOptions, AnalyticsPort } from './types';

export function createPhoneAnalytics(options: AnalyticsOptions): AnalyticsPort {
  const client = new PostHog(options.apiKey, {
    host: options.host,
    bootstrap: { featureFlags: options.bootstrapFlags },
    persistence: 'file',
    captureAppLifecycleEvents: true,
  });
  return {
    capture: (event, properties) => client.capture(event, properties as never),
    // The SDK returns a promise here, while the port's `screen` returns nothing, so it is dropped
    // explicitly.
    screen: (name, properties) => void client.screen(name, properties as never),
    identify: (id, properties) => client.identify(id, properties as never),
    reset: () => client.reset(),
    // With no id given, the current person is kept and just the properties are updated.
    setPersonProperties: (properties) => client.identify(undefined, { $set: properties } as never),
    // Only a literal `true` counts, so an undefined answer for a flag not loaded reads as off.
    isFeatureEnabled: (flag) => client.isFeatureEnabled(flag) === true,
    reloadFeatureFlags: () => client.reloadFeatureFlagsAsync(),
    // the next reload takes them into account; no reload of its own
    setPersonPropertiesForFlags: (properties) =>
      client.setPersonPropertiesForFlags(properties as never, false),
    onFeatureFlags: (listener) => client.onFeatureFlags(() => listener()),
    getDistinctId: () => client.getDistinctId(),
    flush: () => client.flush(),
    async fetchSurveys() {
      // Trailing slashes go, so a host ending in "/" doesn't produce "//api/surveys".
      const host = options.host.replace(/\/+$/, '');
      const res = await fetch(`${host}/api/surveys?token=${encodeURIComponent(options.apiKey)}`);
      if (!res.ok) throw new Error(`Surveys answered ${res.status}`);
      return res.json();
    },
    wrapTouchCapture: (children) =>
      createElement(PostHogProvider, {
        client,
        autocapture: {
          captureTouches: true,
          captureScreens: false,
          customLabelProp: 'ph-label',
          noCaptureProp: 'ph-no-capture',
          propsToCapture: ['ph-label'],
        },
        children,
      } as never),
  };
}
