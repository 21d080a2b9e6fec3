import AsyncStorage from '@react-native-async-storage/async-storage';

import { localServerUrl } from '#/config/localServer';
import { settings } from '#/config/settings';
import { getAuth } from '#/platform/auth';

import { createLocalRecordStore } from './local';
import type { RecordStorePort } from './types';

export function createRecordStore(): RecordStorePort {
  if (settings.BACKEND === 'aws') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./phone') as typeof import('./phone')).createPhoneRecordStore();
  }
  return createLocalRecordStore({
    storage: AsyncStorage,
    baseUrl: localServerUrl,
    getAccessToken: (options) => getAuth().getAccessToken(options),
    getOwner: () =>
      getAuth()
        .getCurrentUser()
        .then(
          (user) => user.username,
          () => undefined,
        ),
  });
}
