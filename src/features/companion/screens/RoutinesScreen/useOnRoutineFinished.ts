import { useCallback } from 'react';
import { useClient, type Client } from 'urql';

import { MetricName } from '#/backend/enums';
import { createLocalMindfulnessActivity, syncDatabase } from '#/database/sync';
import { appDateTimeWithOffset } from '#/utils/date';
import { captureSentryException } from '#/utils/monitoring';

import { getRoutinesState, getRoutinesStoreActions } from '../../state/routinesStore';
import { isRoutineIndex, ROUTINES_SESSION_IDS } from './constants';

const MINUTE_MS = 60_000;

/**
 * Finishes a step once a day: the flag is set before anything waits, so a second call for the
 * same step finds it set. The step's mindful minute is stored, then a sync starts.
 */
export async function finishRoutineStep(client: Client, index: number): Promise<void> {
  if (!isRoutineIndex(index)) return;
  if (getRoutinesState().routineStatus[index]) return;
  getRoutinesStoreActions().finishRoutine(index);
  const start = Date.now();
  try {
    await createLocalMindfulnessActivity({
      startDatetime: appDateTimeWithOffset(start),
      endDatetime: appDateTimeWithOffset(start + MINUTE_MS),
      durationSeconds: 60,
      guidedBreathingId: ROUTINES_SESSION_IDS[index],
      sessionScore: 3,
      typeName: MetricName.MindfulMinutes,
      provider: 'VESK',
    });
  } catch (error) {
    // The step stays done without its minute; nothing to sync for it.
    captureSentryException(error, 'onRoutineFinished', { index });
    return;
  }
  void syncDatabase(client);
}

export function useOnRoutineFinished() {
  const client = useClient();
  const onRoutineFinished = useCallback(
    (index: number) => finishRoutineStep(client, index),
    [client],
  );
  return { onRoutineFinished };
}
