/* Test support: a recording stand-in for this port. */
import type { CallLog } from '#/testing/callLog';

import type { AttributionPort } from './types';

/**
 * Calls are logged before their promise settles, so a `start` that `outcome` makes reject is still
 * recorded. Passing in a shared log shows the order of calls across several ports.
 */
export function recordingAttribution(
  log: CallLog = [],
  outcome: () => Promise<void> = () => Promise.resolve(),
): AttributionPort & { log: CallLog } {
  return {
    log,
    start: (options) => {
      log.push({ port: 'attribution', call: 'start', args: [options] });
      return outcome();
    },
    logEvent: async (name, values) => {
      log.push({ port: 'attribution', call: 'logEvent', args: [name, values] });
    },
  };
}
