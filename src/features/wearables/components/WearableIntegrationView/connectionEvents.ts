import { getAttribution } from '#/platform/attribution';
import { getRecordStore } from '#/platform/recordStore';
import { getInitialSyncStoreActions, getUserState } from '#/stores';
import { captureSentryException } from '#/utils/monitoring';

export const INTEGRATION_CONNECTED = 'integration_connected';

/** Tells the attribution service that a data source was connected. */
export function logWearableConnectionEvent(connection: string): void {
  try {
    getAttribution()
      .logEvent(INTEGRATION_CONNECTED, { connection })
      .catch((error: unknown) => captureSentryException(error, 'logWearableConnectionEvent'));
  } catch (error) {
    captureSentryException(error, 'logWearableConnectionEvent');
  }
}

const hasNoUploadStatus = (record: { historical_sync_status?: unknown } | null | undefined) =>
  record?.historical_sync_status === undefined || record.historical_sync_status === null;

/**
 * Marks the first data synchronisation as started, but only for a user of whom no upload
 * status was ever recorded (absent on both records, as opposed to an empty list). Not awaited.
 */
export function markInitialSync(): void {
  getRecordStore()
    .query('UserBackend')
    .then((records) => {
      const backend = records[0];
      const user = getUserState().user;
      if (user && backend && hasNoUploadStatus(user) && hasNoUploadStatus(backend)) {
        getInitialSyncStoreActions().setIsSyncingInProgress();
      }
    })
    .catch((error: unknown) => captureSentryException(error, 'markInitialSync'));
}
