/* Test support: a recording share sheet. */
import type { CallLog } from '#/testing/callLog';

import type { SharePort } from './types';

/**
 * Gives a port for the code under test along with what a test inspects. Pass in a log shared with
 * other fakes to check the order of calls across ports.
 */
export function recordingShare(log: CallLog = []) {
  const shared: { location: string; type: string }[] = [];
  let failure: Error | undefined;
  const port: SharePort = {
    async shareFile(location, type) {
      // Logged before the failure is thrown, so a failed attempt shows up in `log` but not in
      // `shared`.
      log.push({ port: 'share', call: 'shareFile', args: [location, type] });
      if (failure) throw failure;
      shared.push({ location, type });
    },
  };
  return {
    port,
    shared,
    // From this call on, each shareFile rejects with the given error.
    failShares(error: Error) {
      failure = error;
    },
  };
}
