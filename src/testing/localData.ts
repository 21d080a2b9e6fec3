/* Test support: per-user local state to find wiped, or kept, after a reset. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { database, TableName } from '#/database';
import { getDataOwner, setDataOwner } from '#/session/dataOwner';
import { getChecksums, updateChecksums } from '#/database/habitsConfig';
import {
  getDataSyncStatusActions,
  getDataSyncStatusState,
  getInitialSyncStoreActions,
  getInitialSyncStoreState,
  LOCAL_STORAGE_KEYS,
  persistedStoresHydrated,
} from '#/stores';
import {
  getNotificationFlagStoreActions,
  getNotificationFlagStoreState,
} from '#/stores/notificationFlag';

/**
 * Adds one row per call, so calling it twice leaves two. The builder sets no fields, since callers
 * only count rows, and the create sits inside `write` because WatermelonDB refuses changes made
 * outside a writer.
 */
export async function addLocalRow(): Promise<void> {
  await database.write(() => database.get(TableName.HABITS_CONFIG).create(() => undefined));
}

export const localRows = () => database.get(TableName.HABITS_CONFIG).query().fetchCount();

/** A signed-in user's traces in every store the reset owns, and in the ones it must keep. */
export async function leaveUserTraces(): Promise<void> {
  // Hydration has to finish first: saved state read back later could replace the store values set
  // further down.
  await persistedStoresHydrated();
  await addLocalRow();
  await setDataOwner('ada');
  // `userTraces` reads the first two keys back and `keptKeys` the last three, so a key added here
  // needs a reader in one of them. Values are strings because AsyncStorage holds nothing else.
  await AsyncStorage.multiSet([
    [LOCAL_STORAGE_KEYS.lastShownSurveyTimestamp, '1700000000000'],
    [LOCAL_STORAGE_KEYS.lastSync, '{"scores":"2026-01-01T00:00:00.000Z"}'],
    [LOCAL_STORAGE_KEYS.cachedLanguage, 'de'],
    [LOCAL_STORAGE_KEYS.pendingUserUpdates, '[]'],
    [LOCAL_STORAGE_KEYS.sdkHealthConnectionIntent, 'true'],
  ]);
  // The flag name must match the one `userTraces` reads, or its `didToggle` would not reflect this
  // call.
  getNotificationFlagStoreActions().setDidToggle('workout_summary');
  getNotificationFlagStoreActions().setIsPermissionGranted(true);
  getDataSyncStatusActions().updateDataSyncStatus('syncing');
  getInitialSyncStoreActions().setIsSyncingInProgress();
  updateChecksums({ habitsConfig: 'abc' });
}

/**
 * Reads back what `leaveUserTraces` wrote, apart from the three kept keys. Storage entries come
 * back as raw strings, such as '1700000000000' for the survey time, or null once the key is gone.
 */
export async function userTraces() {
  return {
    rows: await localRows(),
    owner: await getDataOwner(),
    lastShownSurvey: await AsyncStorage.getItem(LOCAL_STORAGE_KEYS.lastShownSurveyTimestamp),
    cursors: await AsyncStorage.getItem(LOCAL_STORAGE_KEYS.lastSync),
    didToggle: getNotificationFlagStoreState().didToggle.workout_summary,
    permission: getNotificationFlagStoreState().isPermissionGranted,
    dataSync: getDataSyncStatusState().dataSyncStatus,
    initialSync: getInitialSyncStoreState().isSyncingInProgress,
    checksums: getChecksums(),
  };
}

/** What the reset must leave: the language, the update queue and the health-store wish. */
export const keptKeys = () =>
  AsyncStorage.multiGet([
    LOCAL_STORAGE_KEYS.cachedLanguage,
    LOCAL_STORAGE_KEYS.pendingUserUpdates,
    LOCAL_STORAGE_KEYS.sdkHealthConnectionIntent,
  ]);
