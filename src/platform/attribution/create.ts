/*
 * Chooses the attribution adapter by the BACKEND setting. Requiring the phone module inside the
 * branch keeps its native SDK unloaded for other backends.
 */
import { settings } from '#/config/settings';

import { createLocalAttribution } from './local';
import type { AttributionPort } from './types';

export function createAttribution(): AttributionPort {
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneAttribution();
  }
  return createLocalAttribution();
}
