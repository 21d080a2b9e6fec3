import { Amplify, type ResourcesConfig } from 'aws-amplify';
import { ConsoleLogger, parseAmplifyConfig } from 'aws-amplify/utils';

import type { BackendConfig } from '#/config/backendConfig';
import type { CloudEndpoints } from '#/config/cloudEndpoints';

import type { BackendClientPort } from './types';

/**
 * The client's own form of the configuration object, with the account service's endpoints added
 * after parsing: the object's key format has none, the parsed form does.
 */
export function withEndpoints(
  config: BackendConfig,
  endpoints: CloudEndpoints | undefined,
): ResourcesConfig {
  const parsed = parseAmplifyConfig(config as never);
  const cognito = parsed.Auth?.Cognito;
  if (!cognito || !endpoints) return parsed;
  return {
    ...parsed,
    Auth: {
      Cognito: {
        ...cognito,
        ...(endpoints.userPool ? { userPoolEndpoint: endpoints.userPool } : {}),
        ...(endpoints.identityPool ? { identityPoolEndpoint: endpoints.identityPool } : {}),
      },
    } as ResourcesConfig['Auth'],
  };
}

export function createPhoneBackendClient(): BackendClientPort {
  return {
    configure(config, endpoints) {
      Amplify.configure(withEndpoints(config, endpoints));
    },
    setLogLevel(level) {
      ConsoleLogger.LOG_LEVEL = level;
    },
  };
}
