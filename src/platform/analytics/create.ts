/*
 * Picks the analytics client by backend: the phone client for "aws", the local one otherwise.
 */
import { settings } from '#/config/settings';

import { createLocalAnalytics } from './local';
import type { AnalyticsOptions, AnalyticsPort } from './types';

export function createAnalytics(options: AnalyticsOptions): AnalyticsPort {
  // Required inside the branch, so other backends never load the phone module.
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneAnalytics(options);
  }
  return createLocalAnalytics(options);
}
