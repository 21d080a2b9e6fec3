import { localServerUrl } from '#/config/localServer';

import { createLocalHealthStore } from './local';
import type { HealthStorePort } from './types';

/** A browser has no health store of its own: the SDK runs in-process against `server/`. */
export function createHealthStore(): HealthStorePort {
  return createLocalHealthStore({ baseUrl: () => `${localServerUrl()}/aggregator` });
}
