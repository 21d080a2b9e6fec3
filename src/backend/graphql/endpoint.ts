import { localGraphqlEndpoint } from '#/config/serviceAddresses';

import { env } from '../env';

/** The environment's GraphQL endpoint; the local backend's when the app runs against `server/`. */
export function graphqlEndpoint(): string {
  return localGraphqlEndpoint() ?? env.api.graphqlBaseUrl;
}
