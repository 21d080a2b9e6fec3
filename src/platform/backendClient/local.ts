import type { BackendConfig } from '#/config/backendConfig';

import type { BackendClientPort, BackendLogLevel } from './types';

export interface LocalBackendClient extends BackendClientPort {
  readonly config: BackendConfig | undefined;
  readonly logLevel: BackendLogLevel | undefined;
}

/** Keeps the configuration for the local adapters of the account service and record store. */
export function createLocalBackendClient(): LocalBackendClient {
  let config: BackendConfig | undefined;
  let logLevel: BackendLogLevel | undefined;
  return {
    get config() {
      return config;
    },
    get logLevel() {
      return logLevel;
    },
    configure(next) {
      config = next;
    },
    setLogLevel(level) {
      logLevel = level;
    },
  };
}
