import { createRecordStore } from './create';
import type { RecordStorePort } from './types';

export type * from './types';
export { RecordStoreError } from './rules';

let port: RecordStorePort | undefined;

export function getRecordStore(): RecordStorePort {
  port ??= createRecordStore();
  return port;
}

export function setRecordStoreForTests(fake: RecordStorePort | undefined): void {
  port = fake;
}
