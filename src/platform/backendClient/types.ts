import type { BackendConfig } from '#/config/backendConfig';

export type BackendLogLevel = 'WARN' | 'DEBUG';

/** The backend client (account service, record store, file storage) as one configurable unit. */
export interface BackendClientPort {
  configure(config: BackendConfig): void;
  setLogLevel(level: BackendLogLevel): void;
}
