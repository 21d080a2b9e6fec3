import { createBackendClient } from './create';
import type { BackendClientPort } from './types';

export type * from './types';

let port: BackendClientPort | undefined;

export function getBackendClient(): BackendClientPort {
  port ??= createBackendClient();
  return port;
}

export function setBackendClientForTests(fake: BackendClientPort | undefined): void {
  port = fake;
}
