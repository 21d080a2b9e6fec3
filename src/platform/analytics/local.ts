/*
 * Sends analytics events, flag requests and survey requests to the local server, holding the
 * identity and the flags in closure variables. Events go through one sender that stamps them with
 * the distinct id current at that moment, so an identity change affects later events and leaves
 * earlier ones as they were. Flag answers are merged over the bootstrap values and announced to
 * the listeners, while flag checks read the merged copy synchronously and never wait for the
 * server.
 */
import { localServerUrl } from '#/config/localServer';
import { isPlainObject } from '#/lib/objects';
import { randomString } from '#/lib/randomString';

import { sendTelemetry } from '../localTelemetry';
import type {
  AnalyticsOptions,
  AnalyticsPort,
  AnalyticsProperties,
  FeatureFlagValues,
} from './types';

/** Captures to `server/`'s stand-in of the analytics service, in the service's event shape. */
export function createLocalAnalytics(options: AnalyticsOptions): AnalyticsPort {
  let distinctId = `anon-${randomString(16)}`;
  let identified = false;
  let flags: FeatureFlagValues = { ...options.bootstrapFlags };
  let flagProperties: AnalyticsProperties = {};
  const pending = new Set<Promise<void>>();
  const flagListeners = new Set<() => void>();
  const flagsChanged = () => {
    // Runs over a copy, so a listener that adds or removes listeners while being called doesn't
    // change this round.
    for (const listener of [...flagListeners]) listener();
  };

  // Keys in `extra` are spread last and win, so a caller's own `$screen_name` can't replace the
  // one `screen` sets.
  const send = (event: string, properties?: AnalyticsProperties, extra?: AnalyticsProperties) => {
    const sent = sendTelemetry('/telemetry/capture', {
      api_key: options.apiKey,
      event,
      distinct_id: distinctId,
      properties: { ...(properties ?? {}), ...(extra ?? {}) },
      timestamp: new Date().toISOString(),
    });
    pending.add(sent);
    // Settled sends leave the set, so it holds only what `flush` still has to wait for.
    void sent.finally(() => pending.delete(sent));
  };

  async function reloadFeatureFlags(): Promise<FeatureFlagValues | undefined> {
    const query = new URLSearchParams({ distinct_id: distinctId });
    if (Object.keys(flagProperties).length > 0) {
      query.set('person_properties', JSON.stringify(flagProperties));
    }
    try {
      const res = await fetch(`${localServerUrl()}/telemetry/flags?${query.toString()}`);
      if (!res.ok) return undefined;
      const body: unknown = await res.json();
      if (!isPlainObject(body)) return undefined;
      const answered: FeatureFlagValues = {};
      for (const [key, value] of Object.entries(body)) {
        // Values of other types are dropped: an answer of { a: true, b: 3 } yields only `a`.
        if (typeof value === 'boolean' || typeof value === 'string') answered[key] = value;
      }
      // A flag missing from the answer keeps its earlier value: { a: true, b: false } answered
      // with { b: true } leaves both on, though the caller gets just { b: true }.
      flags = { ...flags, ...answered };
      flagsChanged();
      return answered;
    } catch {
      // flags keep their last values until the next answer
      return undefined;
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
      // Kept before the id is overwritten, so the `$identify` event carries the new id and the one
      // it follows.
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
      flagProperties = {};
      flagsChanged();
    },
    setPersonProperties(properties) {
      send('$set', undefined, { $set: properties, $identified: identified });
    },
    setPersonPropertiesForFlags(properties) {
      flagProperties = { ...flagProperties, ...properties };
    },
    isFeatureEnabled(flag) {
      const value = flags[flag];
      // A flag with a non-empty variant name counts as on; an unknown flag counts as off.
      return value === true || (typeof value === 'string' && value !== '');
    },
    reloadFeatureFlags,
    onFeatureFlags(listener) {
      flagListeners.add(listener);
      return () => flagListeners.delete(listener);
    },
    getDistinctId() {
      return distinctId;
    },
    // every event leaves as it is captured; this waits until each has been answered
    async flush() {
      // Waits on a snapshot: events captured after this call are not covered by it.
      await Promise.all([...pending]);
    },
    async fetchSurveys() {
      const res = await fetch(
        `${localServerUrl()}/api/surveys?token=${encodeURIComponent(options.apiKey)}`,
      );
      if (!res.ok) throw new Error(`Surveys answered ${res.status}`);
      return res.json();
    },
  };
}
