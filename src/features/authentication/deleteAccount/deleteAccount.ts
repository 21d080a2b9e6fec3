import type { Survey } from '#/features/companion/surveys';
import { getPosthogSurveys } from '#/features/companion/surveys';
import { i18n } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { showAlert } from '#/platform/alert';
import type { AnalyticsPort } from '#/platform/analytics';
import { getAuth } from '#/platform/auth';
import { getRecordStore, type RecordStoreEvent } from '#/platform/recordStore';
import { endLoginTraffic, signout } from '#/session/signout';
import { startLoading, stopLoading } from '#/stores/loading';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

import {
  DELETE_ACCOUNT_EVENTS,
  DELETE_ACCOUNT_SELECTOR,
  DELETE_ACCOUNT_SURVEY_ROUTE,
} from './constants';

/** How long the record's deletion may take to reach the backend before the account goes. */
export const RECORD_UPLOAD_TIMEOUT_MS = 15_000;

export function isDeleteAccountSurvey(survey: Survey): boolean {
  const selector = survey.conditions?.selector;
  return typeof selector === 'string' && selector.includes(DELETE_ACCOUNT_SELECTOR);
}

/**
 * Starts the deletion: the delete-account survey when the analytics service offers one, else the
 * confirmation at once. Resolves once either is shown.
 */
export async function deleteAccount(client: AnalyticsPort): Promise<void> {
  startLoading();
  // no list (the request failed) counts as no survey: the confirmation still comes
  let surveys: Survey[] | undefined;
  try {
    surveys = await getPosthogSurveys(client);
  } finally {
    stopLoading();
  }
  const survey = surveys?.find(isDeleteAccountSurvey);
  if (!survey) {
    showDeleteAccountAlert();
    return;
  }
  if (navigationRef.isReady()) navigationRef.navigate(DELETE_ACCOUNT_SURVEY_ROUTE, { survey });
}

/** The confirmation; `onCancel` runs when the user keeps the account. */
export function showDeleteAccountAlert(onCancel?: () => void): void {
  showAlert(i18n.t('settings.deleteAccount.title'), i18n.t('settings.deleteAccount.text'), [
    {
      text: i18n.t('settings.deleteAccount.confirm'),
      style: 'destructive',
      onPress: () => void onDeleteAccountConfirmedHandler(),
    },
    { text: i18n.t('general.cancel'), style: 'cancel', ...(onCancel ? { onPress: onCancel } : {}) },
  ]);
}

class DeletionError extends Error {
  constructor(
    message: string,
    readonly step: 'record' | 'account' | 'event',
  ) {
    super(message);
    this.name = 'DeletionError';
  }
}

/**
 * Deletes the user's own record and waits until the backend stored that; settles on the store's
 * upload event for it, a refusal, or the timeout.
 */
async function deleteOwnRecord(timeoutMs: number): Promise<void> {
  const { username } = await getAuth().getCurrentUser();
  const store = getRecordStore();
  const [record] = await store.query('User', { where: { user_name: username } });
  if (!record) return;
  let stop = () => undefined as void;
  const uploaded = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new DeletionError('the record deletion did not reach the backend', 'record')),
      timeoutMs,
    );
    const unlisten = store.listen((event: RecordStoreEvent) => {
      if (event.event === 'outboxMutationProcessed') {
        if (event.data.model === 'User' && event.data.element.user_name === username) resolve();
      } else if (event.event === 'outboxMutationRefused') {
        if (event.data.model === 'User')
          reject(new DeletionError('the backend refused the record deletion', 'record'));
      }
    });
    stop = () => {
      clearTimeout(timer);
      unlisten();
    };
  });
  try {
    await store.delete('User', record);
    await uploaded;
  } finally {
    stop();
  }
}

/** The user confirmed: the record first, then the account, which ends the login. */
export async function onDeleteAccountConfirmedHandler(
  options: { uploadTimeoutMs?: number } = {},
): Promise<void> {
  startLoading();
  let recordDeleted = false;
  try {
    await deleteOwnRecord(options.uploadTimeoutMs ?? RECORD_UPLOAD_TIMEOUT_MS);
    recordDeleted = true;
    // Nothing of the login may still be going out when the account, and its tokens, go.
    await endLoginTraffic(() => getAuth().deleteUser());
    track(DELETE_ACCOUNT_EVENTS.confirm);
  } catch (error) {
    showAlert(i18n.t('settings.errors.deleteAccountFailed'));
    track(DELETE_ACCOUNT_EVENTS.failed);
    captureSentryException(error, 'User account deletion');
    // Without its record the app cannot show this user anything: end the login rather than
    // leave a blank screen.
    if (recordDeleted) await signout();
  } finally {
    stopLoading();
  }
}
