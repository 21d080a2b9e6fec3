import { createAttribution } from './create';
import type { AttributionPort } from './types';

export type * from './types';

let port: AttributionPort | undefined;

export function getAttribution(): AttributionPort {
  port ??= createAttribution();
  return port;
}

export function setAttributionForTests(fake: AttributionPort | undefined): void {
  port = fake;
}
