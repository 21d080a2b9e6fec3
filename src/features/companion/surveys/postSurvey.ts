import { CoachMessageRole, CoachMessageType } from '#/backend/enums';
import { i18n } from '#/i18n';
import type { AnalyticsPort } from '#/platform/analytics';
import { captureSentryException } from '#/utils/monitoring';

import { createCoachMessage } from '../messages/createCoachMessage';
import { setLastShownSurveyTimestamp } from '../state';
import { SURVEY_EVENTS, SURVEY_REPORTS } from './constants';
import { surveyMessageData, surveyMessageType } from './surveyMessage';
import type { Survey } from './surveys';

/**
 * Posts the survey's first question into the chat, then tells the service it was shown and stores
 * the time. Nothing is posted for a question the chat has no card for; a failed save ends it there.
 */
export async function createCoachMessageSurvey(
  client: AnalyticsPort,
  survey: Survey,
): Promise<void> {
  const question = survey.questions[0];
  const type = surveyMessageType(survey);
  if (!question || type === undefined) return;
  const saved = await createCoachMessage({
    role: CoachMessageRole.ASSISTANT,
    type,
    content: question.question ?? '',
    data: JSON.stringify(surveyMessageData(survey, question)),
  });
  // no signed-in user: nothing was posted, so nothing was shown
  if (!saved) return;
  const shown = { [`$survey_shown/${survey.id}`]: new Date().toISOString() };
  client.capture(SURVEY_EVENTS.shown, { $survey_id: survey.id, $set: shown });
  client.setPersonPropertiesForFlags(shown);
  client.flush().catch((error: unknown) => captureSentryException(error, SURVEY_REPORTS.check));
  await setLastShownSurveyTimestamp();
}

/** Closes a tree with its outro, written in the UI language of this moment. */
export async function createSurveyTreeOutro(treeName: string): Promise<void> {
  await createCoachMessage({
    role: CoachMessageRole.ASSISTANT,
    type: CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT,
    content: i18n.t(`survey.${treeName}.outro`),
    content_version: 2,
  });
}

/** Posting is not waited for; a failure is reported and the chat goes on. */
export function postSurvey(client: AnalyticsPort, survey: Survey): void {
  createCoachMessageSurvey(client, survey).catch((error: unknown) =>
    captureSentryException(error, SURVEY_REPORTS.check),
  );
}

export function postSurveyTreeOutro(treeName: string): void {
  createSurveyTreeOutro(treeName).catch((error: unknown) =>
    captureSentryException(error, SURVEY_REPORTS.check),
  );
}
