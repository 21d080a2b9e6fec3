import { createAnalytics } from './create';
import type { AnalyticsOptions, AnalyticsPort } from './types';

export type * from './types';

let port: AnalyticsPort | undefined;

/** Creates the one client of the process; later calls return the same one. */
export function getAnalytics(options: AnalyticsOptions): AnalyticsPort {
  port ??= createAnalytics(options);
  return port;
}

export function setAnalyticsForTests(fake: AnalyticsPort | undefined): void {
  port = fake;
}
