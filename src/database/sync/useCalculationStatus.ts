import { useEffect } from 'react';
import { useClient } from 'urql';

import { ScoreCalculationStatus } from '#/backend/enums';
import type { ScoreCalculationState } from '#/backend/types';
import { getRecordStore } from '#/platform/recordStore';
import { getDataSyncStatusActions } from '#/stores/dataSyncStatus';
import { track } from '#/utils/analytics/posthog';

import { syncDatabase } from './syncDatabase';

export const CALCULATION_STATE_EVENT = 'score calculation state updated';

/** The latest `updatedAt` of the records in epoch milliseconds; none when no record has one. */
function latestUpdate(records: readonly ScoreCalculationState[]): number | undefined {
  let latest: number | undefined;
  for (const record of records) {
    const ms = record.updatedAt ? Date.parse(record.updatedAt) : Number.NaN;
    if (Number.isFinite(ms) && (latest === undefined || ms > latest)) latest = ms;
  }
  return latest;
}

/** What one delivery of the calculation records means for the data-sync status. */
export function onCalculationStates(
  records: readonly ScoreCalculationState[],
  startSync: () => void,
): void {
  track(
    CALCULATION_STATE_EVENT,
    Object.fromEntries(records.map((record) => [`${record.data_source}_${record.type}`, record])),
  );
  const { updateDataSyncStatus } = getDataSyncStatusActions();
  if (records.some((record) => record.state === ScoreCalculationStatus.CALCULATING)) {
    updateDataSyncStatus('calculating');
  } else if (
    records.length > 0 &&
    records.every((record) => record.state === ScoreCalculationStatus.CALCULATED)
  ) {
    updateDataSyncStatus('calculated', latestUpdate(records));
    startSync();
  }
}

/**
 * Follows the backend's score calculations: "calculating" while one runs, and once all are done
 * "calculated" with the time of the latest, followed by a synchronisation run that fetches the
 * new scores.
 */
export function useCalculationStatus(): void {
  const client = useClient();
  useEffect(() => {
    const subscription = getRecordStore().observeQuery('ScoreCalculationState', ({ items }) =>
      onCalculationStates(items, () => void syncDatabase(client)),
    );
    return () => subscription.unsubscribe();
  }, [client]);
}
