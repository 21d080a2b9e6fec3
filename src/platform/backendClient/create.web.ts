import { createLocalBackendClient } from './local';
import type { BackendClientPort } from './types';

export function createBackendClient(): BackendClientPort {
  return createLocalBackendClient();
}
