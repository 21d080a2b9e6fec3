import { addDays, subDays } from 'date-fns';

import type { HistoricalSyncStatus } from '#/backend/types';
import { updateUser } from '#/backend/profileUpdates/updateUser';
import { getHealthStore, type HealthReadKind } from '#/platform/healthStore';
import {
  dataSyncStatusHydrated,
  getDataSyncStatusActions,
  getDataSyncStatusState,
  getUserBackendState,
  getUserState,
} from '#/stores';
import { track } from '#/utils/analytics';
import { asyncRetry } from '#/utils/asyncRetry';
import { addBreadcrumb, captureSentryException } from '#/utils/monitoring';

import { BREADCRUMB_CATEGORY } from '../constants';
import { checkSDKHealthConnection } from './check';
import { getTerraSDKConnection } from './connectionKind';
import { connectionAnalyticsName, connectionDataSource } from './permissions';

export const UPLOAD_EVENTS = {
  firstStart: 'first health sdk sync',
  laterStart: 'manual health sdk sync',
  firstAllSuccess: 'first health sdk sync finished all success',
  laterAllSuccess: 'manual health sdk sync finished all success',
  readErrors: 'error in health sdk sync',
} as const;

export const UPLOAD_FAILED = 'error while syncing health data using terra';

type UploadStatus = HistoricalSyncStatus['status'];

/**
 * Puts this data source's upload status at the end of the user's list, dropping its older
 * entry; the other sources' entries stay as they are. Not awaited.
 */
export function updateUserSDKHistoricalSync(
  dataSource: HistoricalSyncStatus['data_source'],
  status: UploadStatus,
): void {
  const current = getUserState().user?.historical_sync_status ?? [];
  const next = [
    ...current.filter((entry) => entry.data_source !== dataSource),
    { data_source: dataSource, status },
  ];
  void updateUser({ historical_sync_status: next });
}

/** The error text of the reads that answered without success, in read order from 0. */
export function readErrorText(answers: readonly { success: boolean; error?: string | null }[]) {
  return answers
    .map((answer, index) =>
      answer.success === true
        ? ''
        : `response of index ${index} failed with error message: ${answer.error || 'no error message'}\n`,
    )
    .join('');
}

/** Reads of every store, then the ones only Apple Health has. */
function readsOf(connection: ReturnType<typeof getTerraSDKConnection>): HealthReadKind[] {
  const common: HealthReadKind[] = ['body', 'daily', 'sleep', 'activity'];
  return connection === 'APPLE_HEALTH' ? [...common, 'nutrition', 'menstruation'] : common;
}

/**
 * Uploads a window of the phone store's history. A failed upload is reported, not thrown; only
 * a throwing connection check reaches the caller.
 */
export async function syncSDKHealthHistoricalData(now: () => Date = () => new Date()) {
  if ((await checkSDKHealthConnection()) !== true) return;

  const connection = getTerraSDKConnection();
  const dataSource = connectionDataSource(connection);
  const connectionName = connectionAnalyticsName(connection);
  const backend = getUserBackendState().userBackend;
  const latest =
    connection === 'APPLE_HEALTH'
      ? backend?.latest_healthkit_upload_device
      : backend?.latest_samsung_health_upload_device;
  const isFirst = typeof latest !== 'string';
  const current = now();
  const start = typeof latest === 'string' ? subDays(new Date(latest), 1) : subDays(current, 30);
  const end = addDays(current, 1);
  const window = {
    fromDate: start.toISOString(),
    toDate: end.toISOString(),
    connectionName,
  };

  await dataSyncStatusHydrated;
  const statusBefore = getDataSyncStatusState().dataSyncStatus;
  const status = getDataSyncStatusActions();

  const attempt = async () => {
    track(isFirst ? UPLOAD_EVENTS.firstStart : UPLOAD_EVENTS.laterStart, window);
    addBreadcrumb({
      category: BREADCRUMB_CATEGORY,
      message: `syncing from ${window.fromDate} to ${window.toDate} started`,
    });
    status.updateDataSyncStatus('uploading');
    if (isFirst) updateUserSDKHistoricalSync(dataSource, 'uploading');

    const answers = [];
    for (const kind of readsOf(connection)) {
      answers.push(await getHealthStore().read(kind, connection, start, end));
    }
    const errorText = readErrorText(answers);
    const readErrors = () =>
      track(UPLOAD_EVENTS.readErrors, { errorMessage: errorText, connectionName });
    // Nothing reached the aggregator: that is no upload, and it is tried again.
    if (answers.every((answer) => answer.success !== true)) {
      readErrors();
      throw new Error(`no health read succeeded: ${errorText}`);
    }

    status.updateDataSyncStatus('uploaded');
    if (isFirst) updateUserSDKHistoricalSync(dataSource, 'uploaded');
    addBreadcrumb({
      category: BREADCRUMB_CATEGORY,
      message: `syncing from ${start.getTime()} to ${end.getTime()} finished`,
    });
    if (errorText) readErrors();
    else track(isFirst ? UPLOAD_EVENTS.firstAllSuccess : UPLOAD_EVENTS.laterAllSuccess, window);
  };

  try {
    await asyncRetry(attempt);
  } catch (error) {
    captureSentryException(error, UPLOAD_FAILED);
    // The strip must not say "uploading" for ever; the user record's entry stays "uploading"
    // so the next start resumes the first upload.
    status.abandonUpload(statusBefore);
  }
}

/** The entry point of every upload trigger. */
export async function syncHistoricalData(): Promise<void> {
  await syncSDKHealthHistoricalData();
}
