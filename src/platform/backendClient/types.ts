import type { BackendConfig } from '#/config/backendConfig';
import type { CloudEndpoints } from '#/config/cloudEndpoints';

export type BackendLogLevel = 'WARN' | 'DEBUG';

/** The backend client (account service, record store, file storage) as one configurable unit. */
export interface BackendClientPort {
  /** `endpoints` name a stand-in for the services where the configuration's key format has no key. */
  configure(config: BackendConfig, endpoints?: CloudEndpoints): void;
  setLogLevel(level: BackendLogLevel): void;
}
