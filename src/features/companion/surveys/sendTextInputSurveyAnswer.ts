import type { CoachMessage } from '#/backend/types';
import { showAlert } from '#/platform/alert';
import { i18n } from '#/i18n';
import type { AnalyticsPort } from '#/platform/analytics';
import { getRecordStore } from '#/platform/recordStore';
import { captureSentryException } from '#/utils/monitoring';

import type { CoachMessageData } from '../state';
import { SURVEY_REPORTS } from './constants';
import { respondToPosthogSurvey } from './respond';

const SAVE_ANSWER = 'sendTextInputSurveyAnswer';

/** The survey fields once the open question is answered ("" is a skip). */
export function answeredTextSurveyData(data: CoachMessageData, answer: string): CoachMessageData {
  if (answer === '') return { ...data, isAnswered: true, isSkipped: true };
  const [key, option] = Object.entries(data.surveyOptions ?? {})[0] ?? ['option0', { text: '' }];
  return { ...data, isAnswered: true, surveyOptions: { [key]: { ...option, selected: answer } } };
}

async function saveThenReport(
  client: AnalyticsPort,
  answer: string,
  coachMessage: CoachMessage,
  data: CoachMessageData,
): Promise<void> {
  const store = getRecordStore();
  try {
    await store.save(
      'CoachMessage',
      store.copyUpdate('CoachMessage', coachMessage, {
        data: JSON.stringify(answeredTextSurveyData(data, answer)),
      }),
    );
  } catch (error) {
    // the question stays open in the chat, so the answer is not reported as given
    showAlert(i18n.t('companion.chatCards.failedToSendAlert'));
    captureSentryException(error, SAVE_ANSWER);
    return;
  }
  await respondToPosthogSurvey(client, data.surveyId ?? '', data.surveyName, [answer]);
}

/**
 * Answers the chat's open survey question: saves the answer into the message, then reports it
 * (which continues a tree). Returns at once.
 */
export function sendTextInputSurveyAnswer(
  client: AnalyticsPort,
  answer: string,
  coachMessage: CoachMessage,
  data: CoachMessageData,
): void {
  saveThenReport(client, answer, coachMessage, data).catch((error: unknown) =>
    captureSentryException(error, SURVEY_REPORTS.check),
  );
}
