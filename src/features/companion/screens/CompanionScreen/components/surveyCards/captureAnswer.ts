import type { CoachMessage } from '#/backend/types';
import { getRecordStore } from '#/platform/recordStore';
import { captureSentryException, posthog } from '#/utils';

import type { CoachMessageData } from '../../../../state';
import { respondToPosthogSurvey } from '../../../../surveys';

/** Saves the answered survey fields into the message; fails when the record store does. */
export async function captureAnswerDatastore(
  coachMessage: CoachMessage,
  data: CoachMessageData,
): Promise<void> {
  const store = getRecordStore();
  await store.save(
    'CoachMessage',
    store.copyUpdate('CoachMessage', coachMessage, { data: JSON.stringify(data) }),
  );
}

/** Reports the chosen options, untranslated and in option order; returns at once. */
export function captureAnswerPosthog(data: CoachMessageData, isSingleSelect: boolean): void {
  const chosen = Object.values(data.surveyOptions ?? {})
    .filter((option) => option.selected === true)
    .map((option) => option.text);
  respondToPosthogSurvey(posthog, data.surveyId ?? '', data.surveyName, [
    isSingleSelect ? (chosen[0] ?? '') : chosen,
  ]).catch((error: unknown) => captureSentryException(error, 'captureAnswerPosthog'));
}
