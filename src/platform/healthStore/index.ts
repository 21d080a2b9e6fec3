import { createHealthStore } from './create';
import type { HealthStorePort } from './types';

export type * from './types';
export {
  createLocalHealthStore,
  type HealthStoreCall,
  type HealthStoreScript,
  type LocalHealthStoreOptions,
  type ScriptedCall,
  type ScriptedOutcome,
} from './local';

let port: HealthStorePort | undefined;

export function getHealthStore(): HealthStorePort {
  port ??= createHealthStore();
  return port;
}

export function setHealthStoreForTests(fake: HealthStorePort | undefined): void {
  port = fake;
}
