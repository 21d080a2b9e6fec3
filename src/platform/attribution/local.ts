/*
 * Posts attribution starts and events to the local server without awaiting the post, so callers
 * aren't held up by the answer.
 */
import { postTelemetry } from '../localTelemetry';
import type { AttributionPort } from './types';

export function createLocalAttribution(): AttributionPort {
  return {
    async start(options) {
      // An explicit null keeps the key in the payload when no appId was given.
      postTelemetry('/telemetry/attribution', { kind: 'start', appId: options.appId ?? null });
    },
    async logEvent(name, values) {
      postTelemetry('/telemetry/attribution', { kind: 'event', name, values: values ?? {} });
    },
  };
}
