import { localServerUrl } from '#/config/localServer';
import { settings } from '#/config/settings';

import { createFetchAggregatorApi } from './fetchAdapter';
import type { AggregatorApiPort } from './types';

/** Phones talk to the aggregator itself; local builds to its stand-in in `server/`. */
export function createAggregatorApi(): AggregatorApiPort {
  const base =
    settings.BACKEND === 'aws'
      ? () => settings.TERRA_API_URL.replace(/\/+$/, '')
      : () => `${localServerUrl()}/aggregator`;
  return createFetchAggregatorApi({
    baseUrl: base,
    devId: settings.TERRA_DEVID,
    apiKey: settings.TERRA_APIKEY,
  });
}
