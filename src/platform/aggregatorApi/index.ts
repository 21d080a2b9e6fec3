import { createAggregatorApi } from './create';
import type { AggregatorApiPort } from './types';

export type * from './types';
export { AggregatorApiError, NETWORK_ERROR_MESSAGE } from './errors';
export { createFetchAggregatorApi, type FetchAggregatorApiOptions } from './fetchAdapter';

let port: AggregatorApiPort | undefined;

export function getAggregatorApi(): AggregatorApiPort {
  port ??= createAggregatorApi();
  return port;
}

export function setAggregatorApiForTests(fake: AggregatorApiPort | undefined): void {
  port = fake;
}
