import AsyncStorage from '@react-native-async-storage/async-storage';

import { localServerUrl } from '#/config/localServer';
import { getAuth } from '#/platform/auth';

import { createLocalRecordStore } from './local';
import type { RecordStorePort } from './types';

/** On the web AsyncStorage is localStorage; tokens stay out of it (see the auth port). */
export function createRecordStore(): RecordStorePort {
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
