import { clearDatabase } from '#/database';
import { deleteChecksums } from '#/database/habitsConfig';
import { getDataSyncStatusActions, getInitialSyncStoreActions } from '#/stores';
import { getNotificationFlagStoreActions } from '#/stores/notificationFlag';
import { captureSentryException } from '#/utils/monitoring';

import {
  disconnectSDKHealth,
  getFocusBarStoreActions,
  getRoutinesStoreActions,
  resetLastShownSurveyTimestamp,
  summaryScreensLastCheckedDateActions,
} from './seams';

export const RESET_APP = 'resetApp';

type ResetStep = readonly [name: string, run: () => void | Promise<void>];

/**
 * The per-user state that a login leaves behind, in the order it is wiped. Downloaded profile
 * pictures stay in the cache on purpose: each upload has a name of its own, and a picture is only
 * drawn for the record that names it.
 */
const RESET_STEPS: readonly ResetStep[] = [
  ['lastShownSurveyTimestamp', () => resetLastShownSurveyTimestamp()],
  [
    'disconnectSDKHealth',
    () => {
      // Started, not waited for: the unlink reports its own failures.
      disconnectSDKHealth({ userDriven: false }).catch(() => undefined);
    },
  ],
  ['summaryScreensLastCheckedDate', () => summaryScreensLastCheckedDateActions.reset()],
  ['focusBarStore', () => getFocusBarStoreActions().reset()],
  ['notificationFlag', () => getNotificationFlagStoreActions().reset()],
  ['routines', () => getRoutinesStoreActions().resetRoutines()],
  ['dataSyncStatus', () => getDataSyncStatusActions().reset()],
  ['initialSyncStore', () => getInitialSyncStoreActions().reset()],
  ['checksums', () => deleteChecksums()],
  ['database', () => clearDatabase()],
];

/**
 * Wipes the per-user local state after a login ended. Each step stands on its own: one that
 * fails is reported and the rest still run, so the next user never finds the previous one's
 * data. Never rejects.
 */
export async function resetApp(): Promise<void> {
  for (const [step, run] of RESET_STEPS) {
    try {
      await run();
    } catch (error) {
      captureSentryException(error, RESET_APP, { step });
    }
  }
}
