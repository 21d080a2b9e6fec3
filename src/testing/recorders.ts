import type { AnalyticsPort } from '#/platform/analytics';
import type { AttributionPort } from '#/platform/attribution';
import type { BackendClientPort } from '#/platform/backendClient';
import type { CrashReportingPort } from '#/platform/crashReporting';

/** One ordered log shared by every recording adapter, so tests can check call order. */
export type CallLog = { port: string; call: string; args: unknown[] }[];

export function recordingCrashReporting(log: CallLog = []): CrashReportingPort & { log: CallLog } {
  const rec =
    (call: string) =>
    (...args: unknown[]) => {
      // The arguments are kept by reference, so an object changed after the call shows its later
      // state in the log.
      log.push({ port: 'crashReporting', call, args });
    };
  return {
    log,
    init: rec('init'),
    captureException: rec('captureException'),
    captureMessage: rec('captureMessage'),
    addBreadcrumb: rec('addBreadcrumb'),
    // Hands back the very component it was given, so rendering is unaffected, and logs the call
    // with empty `args`.
    wrap: <C>(component: C) => {
      log.push({ port: 'crashReporting', call: 'wrap', args: [] });
      return component;
    },
  };
}

export function recordingBackendClient(log: CallLog = []): BackendClientPort & { log: CallLog } {
  return {
    log,
    configure: (config) => log.push({ port: 'backendClient', call: 'configure', args: [config] }),
    setLogLevel: (level) => log.push({ port: 'backendClient', call: 'setLogLevel', args: [level] }),
  };
}

export function recordingAttribution(
  log: CallLog = [],
  outcome: () => Promise<void> = () => Promise.resolve(),
): AttributionPort & { log: CallLog } {
  return {
    log,
    // The entry is pushed before `outcome` runs, so a start that fails is still recorded.
    // `outcome` is called anew for each start, which lets a test reject the first and resolve the
    // next.
    start: (options) => {
      log.push({ port: 'attribution', call: 'start', args: [options] });
      return outcome();
    },
    logEvent: async (name, values) => {
      log.push({ port: 'attribution', call: 'logEvent', args: [name, values] });
    },
  };
}

export function recordingAnalytics(log: CallLog = []): AnalyticsPort & { log: CallLog } {
  const rec =
    (call: string) =>
    (...args: unknown[]) => {
      log.push({ port: 'analytics', call, args });
    };
  const flags: Record<string, boolean> = {};
  return {
    log,
    capture: rec('capture'),
    screen: rec('screen'),
    identify: rec('identify'),
    reset: rec('reset'),
    setPersonProperties: rec('setPersonProperties'),
    // Only an entry that is exactly true counts as on; an absent flag reads as false. Flag lookups
    // leave no log entry.
    isFeatureEnabled: (flag) => flags[flag] === true,
    reloadFeatureFlags: async () => undefined,
    // The listener is never called, and the function returned for unsubscribing does nothing.
    onFeatureFlags: () => () => undefined,
    getDistinctId: () => 'recording',
    // Logs during the call itself, before the returned promise settles, so order holds even when
    // the caller does not await it.
    flush: async () => {
      log.push({ port: 'analytics', call: 'flush', args: [] });
    },
    fetchSurveys: async () => ({ surveys: [] }),
  };
}
