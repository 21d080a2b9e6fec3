/* Test support: a recording stand-in for this port. */
import type { CallLog } from '#/testing/callLog';

import type { AnalyticsPort } from './types';

/**
 * Calls land in `log` in the order they were made; pass a log in to share it with other recorders
 * and compare order across ports.
 */
export function recordingAnalytics(log: CallLog = []): AnalyticsPort & { log: CallLog } {
  const rec =
    (call: string) =>
    (...args: unknown[]) => {
      log.push({ port: 'analytics', call, args });
    };
  // Starts empty, so each flag reads as off and a reload resolves to an empty object.
  const flags: Record<string, boolean> = {};
  return {
    log,
    capture: rec('capture'),
    screen: rec('screen'),
    identify: rec('identify'),
    reset: rec('reset'),
    setPersonProperties: rec('setPersonProperties'),
    isFeatureEnabled: (flag) => flags[flag] === true,
    reloadFeatureFlags: async () => ({ ...flags }),
    setPersonPropertiesForFlags: rec('setPersonPropertiesForFlags'),
    // Never calls the listener; it only returns an unsubscribe function that does nothing.
    onFeatureFlags: () => () => undefined,
    getDistinctId: () => 'recording',
    flush: async () => {
      log.push({ port: 'analytics', call: 'flush', args: [] });
    },
    fetchSurveys: async () => ({ surveys: [] }),
  };
}
