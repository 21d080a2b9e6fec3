import { localServerUrl } from '#/config/localServer';
import { settings } from '#/config/settings';

import { createLocalHealthStore } from './local';
import type { HealthStorePort } from './types';

export function createHealthStore(): HealthStorePort {
  if (settings.BACKEND === 'aws') {
    // Loaded only in phone builds that talk to the real services: the SDK is native code.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneHealthStore();
  }
  return createLocalHealthStore({ baseUrl: () => `${localServerUrl()}/aggregator` });
}
