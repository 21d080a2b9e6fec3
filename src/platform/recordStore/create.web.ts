import { createLocalRecordStoreOnDevice } from './localOnDevice';
import type { RecordStorePort } from './types';

/** On the web AsyncStorage is localStorage; tokens stay out of it (see the auth port). */
export function createRecordStore(): RecordStorePort {
  return createLocalRecordStoreOnDevice();
}
