export {
  useCheckSDKHistoricalSyncStatus,
  useSyncHistoricalDataForSHealth,
} from '#/features/wearables/hooks';
export { useI18nReload } from '#/i18n/useI18nReload';
export { useSyncAutoLocale } from '#/i18n/useSyncAutoLocale';
export { useUpdateNotificationPermissionGrantedStatus } from '#/notifications';
export { useTrackScoresCount } from './useTrackScoresCount';
export { useUpdateActivityThresholds } from './useUpdateActivityThresholds';
