/* Test support: a recording stand-in for this port. */
import type { CallLog } from '#/testing/callLog';

import type { BackendClientPort } from './types';

export function recordingBackendClient(log: CallLog = []): BackendClientPort & { log: CallLog } {
  return {
    log,
    configure: (config, endpoints) =>
      log.push({ port: 'backendClient', call: 'configure', args: [config, endpoints] }),
    setLogLevel: (level) => log.push({ port: 'backendClient', call: 'setLogLevel', args: [level] }),
  };
}
