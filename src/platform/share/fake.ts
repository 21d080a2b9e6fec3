/* Test support: a recording share sheet. */
import type { CallLog } from '#/testing/callLog';

import type { SharePort } from './types';

export function recordingShare(log: CallLog = []) {
  const shared: { location: string; type: string; title?: string }[] = [];
  const messages: string[] = [];
  let failure: Error | undefined;
  const port: SharePort = {
    async shareFile(location, type, options = {}) {
      log.push({ port: 'share', call: 'shareFile', args: [location, type] });
      if (failure) throw failure;
      shared.push({ location, type, ...(options.title ? { title: options.title } : {}) });
    },
    async shareText(message) {
      log.push({ port: 'share', call: 'shareText', args: [message] });
      if (failure) throw failure;
      messages.push(message);
    },
  };
  return {
    port,
    shared,
    messages,
    failShares(error: Error) {
      failure = error;
    },
  };
}
