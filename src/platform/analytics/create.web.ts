/*
 * Gives the browser build the local client, whatever the backend setting.
 */
import { createLocalAnalytics } from './local';
import type { AnalyticsOptions, AnalyticsPort } from './types';

export function createAnalytics(options: AnalyticsOptions): AnalyticsPort {
  return createLocalAnalytics(options);
}
