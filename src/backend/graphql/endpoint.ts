import { localServerUrl } from '#/config/localServer';
import { settings } from '#/config/settings';

import { env } from '../env';

/** The environment's GraphQL endpoint; the local backend's when the app runs against `server/`. */
export function graphqlEndpoint(): string {
  return settings.BACKEND === 'aws' ? env.api.graphqlBaseUrl : `${localServerUrl()}/graphql`;
}
