import { useCallback, useEffect, useRef, useState } from 'react';

import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { useCallbackOnInternetReconnection } from '#/hooks/useNetworkState';
import { useUserStore } from '#/stores';
import { captureSentryException } from '#/utils/monitoring';

import { getTerraSDKConnection } from '../sdkHealth/connectionKind';
import { createSdkInitializer } from '../sdkHealth/initializer';
import { syncHistoricalData } from '../sdkHealth/upload';
import { getWearableStoreState } from '../state/wearableStore';

/** Initialises the device SDK for the signed-in user: at mount, on a user change, on return. */
export function useInitializeWearableSdk(): void {
  const userName = useUserStore((store) => store.state.user?.user_name);
  const [initializer] = useState(createSdkInitializer);

  useEffect(() => {
    if (getWearableStoreState().initializedUsername === (userName ?? undefined)) return;
    void initializer.run('userChange');
  }, [initializer, userName]);

  useCallbackOnForegrounded(useCallback(() => void initializer.run('foreground'), [initializer]));
  useCallbackOnInternetReconnection(
    useCallback(() => void initializer.run('reconnection'), [initializer]),
  );
}

const RESUMABLE = ['UPLOADING', 'uploading'];

/** Resumes a first history upload of the phone's store that an earlier run left unfinished. */
export function useCheckSDKHistoricalSyncStatus(): void {
  const userName = useUserStore((store) => store.state.user?.user_name);

  useEffect(() => {
    const statuses = useUserStore.getState().state.user?.historical_sync_status;
    if (!statuses) return;
    const entry = statuses.find(
      (status) => status.data_source === 'APPLE' || status.data_source === 'SAMSUNG',
    );
    if (entry && RESUMABLE.includes(entry.status)) {
      syncHistoricalData().catch((error: unknown) =>
        captureSentryException(error, 'useCheckSDKHistoricalSyncStatus'),
      );
    }
  }, [userName]);
}

/** On Samsung Health, uploads the history at start and on every return, one upload at a time. */
export function useSyncHistoricalDataForSHealth(): void {
  const inProgress = useRef(false);

  const upload = useCallback(() => {
    if (inProgress.current || getTerraSDKConnection() !== 'SAMSUNG') return;
    inProgress.current = true;
    syncHistoricalData()
      .catch((error: unknown) => captureSentryException(error, 'useSyncHistoricalDataForSHealth'))
      .finally(() => {
        inProgress.current = false;
      });
  }, []);

  useEffect(upload, [upload]);
  useCallbackOnForegrounded(upload);
}
