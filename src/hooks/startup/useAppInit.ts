/*
 * Bundles the app-wide start-up work into one hook for a component to call. That component must
 * sit below the `DatabaseProvider`, since the scores count takes its database from that context.
 */
import { useSyncDatabase } from '#/database/sync/useSyncDatabase';
import {
  useCheckSDKHistoricalSyncStatus,
  useInitializeWearableSdk,
  useSyncHistoricalDataForSHealth,
} from '#/features/wearables/hooks';
import { useUpdateCurrentTime } from '#/hooks/useCurrentTime';
import { useI18nReload } from '#/i18n/useI18nReload';
import { useSyncAutoLocale } from '#/i18n/useSyncAutoLocale';
import { useUpdateNotificationPermissionGrantedStatus } from '#/notifications';

import { useTrackScoresCount } from './useTrackScoresCount';
import { useUpdateActivityThresholds } from './useUpdateActivityThresholds';

/** The app-wide start-up hooks; their first runs happen in this order. */
export function useAppInit(): void {
  // React runs the effects of one component in call order, but does not wait for asynchronous work
  // that an earlier effect started.
  useInitializeWearableSdk();
  useUpdateCurrentTime();
  useSyncDatabase();
  useCheckSDKHistoricalSyncStatus();
  useUpdateActivityThresholds();
  useTrackScoresCount();
  useI18nReload();
  useSyncHistoricalDataForSHealth();
  useUpdateNotificationPermissionGrantedStatus();
  useSyncAutoLocale();
}
