import { localServerUrl } from '#/config/localServer';
import { randomString } from '#/utils/randomString';

import { postTelemetry } from '../localTelemetry';
import type { AnalyticsOptions, AnalyticsPort, AnalyticsProperties } from './types';

/** Captures to `server/`'s stand-in of the analytics service, in the service's event shape. */
export function createLocalAnalytics(options: AnalyticsOptions): AnalyticsPort {
  let distinctId = `anon-${randomString(16)}`;
  let identified = false;
  let flags: Record<string, boolean> = { ...options.bootstrapFlags };
  const flagListeners = new Set<() => void>();
  const flagsChanged = () => {
    for (const listener of [...flagListeners]) listener();
  };

  const send = (event: string, properties?: AnalyticsProperties, extra?: AnalyticsProperties) =>
    postTelemetry('/telemetry/capture', {
      api_key: options.apiKey,
      event,
      distinct_id: distinctId,
      properties: { ...(properties ?? {}), ...(extra ?? {}) },
      timestamp: new Date().toISOString(),
    });

  async function reloadFeatureFlags(): Promise<void> {
    try {
      const res = await fetch(
        `${localServerUrl()}/telemetry/flags?distinct_id=${encodeURIComponent(distinctId)}`,
      );
      if (!res.ok) return;
      const body: unknown = await res.json();
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        const next = { ...flags };
        for (const [key, value] of Object.entries(body)) {
          if (typeof value === 'boolean') next[key] = value;
        }
        flags = next;
        flagsChanged();
      }
    } catch {
      // flags keep their last values until the next answer
    }
  }

  return {
    capture(event, properties) {
      send(event, properties);
    },
    screen(name, properties) {
      send('$screen', properties, { $screen_name: name });
    },
    identify(id, properties) {
      const previous = distinctId;
      distinctId = id;
      identified = true;
      send('$identify', undefined, { $anon_distinct_id: previous, $set: properties ?? {} });
      // as the service does: a new person gets its own flags
      void reloadFeatureFlags();
    },
    reset() {
      distinctId = `anon-${randomString(16)}`;
      identified = false;
      flags = { ...options.bootstrapFlags };
      flagsChanged();
    },
    setPersonProperties(properties) {
      send('$set', undefined, { $set: properties, $identified: identified });
    },
    isFeatureEnabled(flag) {
      return flags[flag] === true;
    },
    reloadFeatureFlags,
    onFeatureFlags(listener) {
      flagListeners.add(listener);
      return () => flagListeners.delete(listener);
    },
    getDistinctId() {
      return distinctId;
    },
    // every event is sent as it is captured
    flush: async () => undefined,
    async fetchSurveys() {
      const res = await fetch(
        `${localServerUrl()}/api/surveys?token=${encodeURIComponent(options.apiKey)}`,
      );
      if (!res.ok) throw new Error(`Surveys answered ${res.status}`);
      return res.json();
    },
  };
}
