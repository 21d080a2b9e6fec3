import { showToast } from '#/components';
import { i18n } from '#/i18n';
import type { AnalyticsPort } from '#/platform/analytics';
import { asyncRetry } from '#/utils/asyncRetry';
import { captureSentryException } from '#/utils/monitoring';

import { chatStoreActions } from '../state';
import { isFailedToFetchSurveys, SURVEY_EVENTS, SURVEY_REPORTS } from './constants';
import { getNextCoachMessageSurvey } from './nextSurvey';
import { postSurvey, postSurveyTreeOutro } from './postSurvey';
import type { Survey } from './surveys';
import { getSurveyTreeName } from './surveyTree';

/** An answer: a text, or the texts chosen in a multiple-choice question. */
export type SurveyResponse = string | readonly string[];

/** The properties of "survey sent": the first answer, each further one numbered from 1. */
export function surveyResponseProperties(
  surveyId: string,
  responses: readonly SurveyResponse[],
  personProperties: Record<string, unknown>,
): Record<string, unknown> {
  const [first, ...rest] = responses;
  const properties: Record<string, unknown> = {
    $survey_id: surveyId,
    $survey_response: first,
  };
  rest.forEach((response, index) => {
    properties[`$survey_response_${index + 1}`] = response;
  });
  properties.$set = personProperties;
  return properties;
}

/**
 * Reports the answers of one survey and, for a survey of a tree, continues the tree. Callers do
 * not wait for it.
 */
export async function respondToPosthogSurvey(
  client: AnalyticsPort,
  surveyId: string,
  surveyName: string | undefined,
  responses: readonly SurveyResponse[],
): Promise<void> {
  const sent = { [`$survey_sent/${surveyId}`]: responses[0] };
  client.capture(SURVEY_EVENTS.sent, surveyResponseProperties(surveyId, responses, sent));
  client.setPersonPropertiesForFlags(sent);
  client.flush().catch((error: unknown) => captureSentryException(error, SURVEY_REPORTS.check));
  const tree = getSurveyTreeName(surveyName);
  if (tree !== undefined) await onSurveyTreeSurveyAnswered(client, surveyId, tree);
}

/**
 * Posts the tree's next survey, or its outro when it has none left, while the chat shows the
 * typing card. After the last failed try nothing is posted; a later survey check can still go on.
 */
export async function onSurveyTreeSurveyAnswered(
  client: AnalyticsPort,
  surveyId: string,
  treeName: string,
): Promise<void> {
  chatStoreActions.addSurveyTreeAsReplied(surveyId);
  let next: Survey | undefined;
  let found = false;
  try {
    next = await asyncRetry(async (retryCount) => {
      client.capture(SURVEY_EVENTS.checkPending, { retryCount });
      // waits for a running survey check rather than ending the tree early
      return getNextCoachMessageSurvey(client, {
        onlySurveyTree: true,
        answeredSurveyId: surveyId,
        waitForRunningLookup: true,
      });
    });
    found = true;
  } catch (error) {
    client.capture(SURVEY_EVENTS.checkPendingFailure);
    showToast({
      icon: 'Warning',
      type: 'error',
      text: i18n.t('companion.healthCoach.nextSurveyError'),
    });
    if (!isFailedToFetchSurveys(error)) captureSentryException(error, SURVEY_REPORTS.check);
  }
  chatStoreActions.removeSurveyTreeAsReplied(surveyId);
  if (!found) return;
  if (next && getSurveyTreeName(next.name) === treeName) postSurvey(client, next);
  else postSurveyTreeOutro(treeName);
}
