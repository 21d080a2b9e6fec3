export { syncDatabase, SYNC_EVENTS } from './syncDatabase';
export { useSyncDatabase } from './useSyncDatabase';
export { useCalculationStatus, CALCULATION_STATE_EVENT } from './useCalculationStatus';
export { stopSyncRun, withSyncStopped, SyncStopped } from './runControl';
