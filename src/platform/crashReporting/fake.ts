/* Test support: a recording stand-in for this port. */
import type { CallLog } from '#/testing/callLog';

import type { CrashReportingPort } from './types';

export function recordingCrashReporting(log: CallLog = []): CrashReportingPort & { log: CallLog } {
  const rec =
    (call: string) =>
    (...args: unknown[]) => {
      log.push({ port: 'crashReporting', call, args });
    };
  return {
    log,
    init: rec('init'),
    captureException: rec('captureException'),
    captureMessage: rec('captureMessage'),
    addBreadcrumb: rec('addBreadcrumb'),
    wrap: <C>(component: C) => {
      log.push({ port: 'crashReporting', call: 'wrap', args: [] });
      return component;
    },
  };
}
