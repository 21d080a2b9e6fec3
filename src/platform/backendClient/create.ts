import { settings } from '#/config/settings';

import { createLocalBackendClient } from './local';
import type { BackendClientPort } from './types';

export function createBackendClient(): BackendClientPort {
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneBackendClient();
  }
  return createLocalBackendClient();
}
