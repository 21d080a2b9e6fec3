import { clearDatabase, DatabaseHeldElsewhere } from '#/database';
import { deleteChecksums } from '#/database/habitsConfig';
import { MMKV_KEYS } from '#/storage';
import { getDataSyncStatusActions, getInitialSyncStoreActions, LOCAL_STORAGE_KEYS } from '#/stores';
import { getNotificationFlagStoreActions } from '#/stores/notificationFlag';
import { clearMemoryFiles } from '#/lib/memoryFiles';
import { captureSentryException } from '#/utils/monitoring';

import { removeDataOwner } from './dataOwner';

import {
  disconnectSDKHealth,
  getFocusBarStoreActions,
  getRoutinesStoreActions,
  resetLastShownSurveyTimestamp,
  summaryScreensLastCheckedDateActions,
} from './seams';

export const RESET_APP = 'resetApp';

/**
 * What the reset leaves on purpose, by key of the two key-value stores, with the reason. Every
 * other key is per-user state that the reset wipes.
 */
export const KEPT_BY_RESET: Readonly<Record<string, string>> = {
  [LOCAL_STORAGE_KEYS.cachedLanguage]: 'the UI language belongs to the device, not to a login',
  [MMKV_KEYS.isAutoLocale]: 'whether the language follows the device belongs to the device',
  [LOCAL_STORAGE_KEYS.sdkHealthConnectionIntent]:
    "the user's stated wish for the health-store connection outlives a login",
  [LOCAL_STORAGE_KEYS.pendingUserUpdates]:
    'each queued profile update names its account and is applied to that account only',
  [MMKV_KEYS.recommendedHabits]:
    "the day's pick names its account and counts as none for any other",
  [MMKV_KEYS.chatStore]:
    'the chat empties its store when the chat screen unmounts, and a change of owner empties it',
  [LOCAL_STORAGE_KEYS.databaseStoredMark]:
    "a random mark of the browser database's last save, nobody's data",
};

/** Whether the reset cleared the database, or why not; the other steps do not change it. */
export type ResetOutcome = 'cleared' | 'notCleared' | 'heldElsewhere';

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
  // The browser's captures and PDFs, which carry the user's name and scores; phones hold none.
  ['memoryFiles', () => clearMemoryFiles()],
  ['checksums', () => deleteChecksums()],
  ['database', () => clearDatabase()],
];

/**
 * Wipes the per-user local state after a login ended. Each step stands on its own: one that
 * fails is reported and the rest still run, so the next user never finds the previous one's
 * data. The device forgets whose data it held only once the database is cleared; otherwise the
 * next sign-in of another account runs the reset again. Never rejects; resolves to whether the
 * database was cleared.
 */
export async function resetApp(): Promise<ResetOutcome> {
  let outcome: ResetOutcome = 'notCleared';
  for (const [step, run] of RESET_STEPS) {
    try {
      await run();
      if (step === 'database') outcome = 'cleared';
    } catch (error) {
      // Another browser window writes the stored database; that window's own reset clears it.
      if (error instanceof DatabaseHeldElsewhere) {
        outcome = 'heldElsewhere';
        continue;
      }
      captureSentryException(error, RESET_APP, { step });
    }
  }
  if (outcome !== 'cleared') return outcome;
  try {
    await removeDataOwner();
  } catch (error) {
    captureSentryException(error, RESET_APP, { step: 'dataOwner' });
  }
  return outcome;
}
