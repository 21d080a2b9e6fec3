import AsyncStorage from '@react-native-async-storage/async-storage';

import { localServerUrl } from '#/config/localServer';
import { getAuth } from '#/platform/auth';

import { createLocalRecordStore } from './local';
import type { RecordStorePort } from './types';

/** The local adapter as the app runs it: the device's storage, the local server, the signed-in user. */
export function createLocalRecordStoreOnDevice(): RecordStorePort {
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
