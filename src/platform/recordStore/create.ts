/*
 * Picks the phone record store when `BACKEND` is 'aws', loading its module only in that branch,
 * and the local on-device store otherwise.
 */
import { settings } from '#/config/settings';

import { createLocalRecordStoreOnDevice } from './localOnDevice';
import type { RecordStorePort } from './types';

export function createRecordStore(): RecordStorePort {
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneRecordStore();
  }
  return createLocalRecordStoreOnDevice();
}
