/* Test support: a recording stand-in for this port. */
import type { CallLog } from '#/testing/callLog';

import type { ReviewPort } from './types';

export function recordingReview(available: boolean, log: CallLog = []): ReviewPort {
  return {
    isAvailable: async () => available,
    requestReview: async () => {
      log.push({ port: 'review', call: 'requestReview', args: [] });
    },
  };
}
