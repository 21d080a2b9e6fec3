import { createPush } from './create';
import type { PushPort } from './types';

export type * from './types';

let port: PushPort | undefined;

export function getPush(): PushPort {
  port ??= createPush();
  return port;
}

export function setPushForTests(fake: PushPort | undefined): void {
  port = fake;
}
