import type { Journal } from '#/backend/types';
import { getRecordStore } from '#/platform/recordStore';
import { getUserState } from '#/stores/user';
import { captureSentryException } from '#/utils/monitoring';

import { getRoutinesState } from '../../state/routinesStore';
import { ROUTINES_SESSION_IDS } from './constants';

export const JOURNAL_ERROR = 'error in sending journal';

/**
 * Saves the day's answer under its (user, first-change time) key. The key is the same all day, so
 * a later edit updates the record found there rather than creating a second one, which the
 * backend would refuse and so lose the edit.
 */
export async function onRoutineJournalingFinished(prompt: string): Promise<void> {
  const { answer, datetime } = getRoutinesState().journal;
  if (!answer || !datetime) {
    // Never the answer itself: it is the user's private text.
    const missing = !answer ? 'answer' : 'datetime';
    captureSentryException(
      new Error(`Journal not sent: no ${missing} (datetime: ${datetime ?? 'none'})`),
      JOURNAL_ERROR,
    );
    return;
  }
  const userName = getUserState().user?.user_name;
  if (!userName) return;
  const store = getRecordStore();
  try {
    const [existing] = await store.query('Journal', {
      where: { user_name: userName, datetime },
    });
    const record: Journal = existing
      ? store.copyUpdate('Journal', existing, { answer, text: prompt })
      : {
          user_name: userName,
          datetime,
          text: prompt,
          answer,
          session_id: ROUTINES_SESSION_IDS[1],
        };
    await store.save('Journal', record);
  } catch (error) {
    // The next qualifying keyboard hide saves again.
    captureSentryException(error, 'onRoutineJournalingFinished');
  }
}
