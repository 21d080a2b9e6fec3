/*
 * Turns a survey into what a chat message needs: the message type, taken from its first question,
 * and the payload fields. The lookup uses the type to pass over surveys the chat cannot show, and
 * posting uses both. A new question type needs an entry in the table, and a payload branch if it
 * has no choices.
 */
import { CoachMessageType } from '#/backend/enums';

import type { CoachMessageData, SurveyOption } from '../state';
import type { Survey, SurveyQuestion } from './surveys';

const MESSAGE_TYPE_OF_QUESTION = {
  single_choice: CoachMessageType.COACH_MESSAGE_SURVEY_SINGLE_SELECT,
  multiple_choice: CoachMessageType.COACH_MESSAGE_SURVEY_MULTI_SELECT,
  open: CoachMessageType.COACH_MESSAGE_SURVEY_TEXT,
} as const;

type PostableQuestionType = keyof typeof MESSAGE_TYPE_OF_QUESTION;
type SurveyMessageType = (typeof MESSAGE_TYPE_OF_QUESTION)[PostableQuestionType];

/**
 * An own-property check, so a type named like an inherited member, such as "toString", is not
 * taken for a postable one.
 */
const isPostable = (type: string): type is PostableQuestionType =>
  Object.prototype.hasOwnProperty.call(MESSAGE_TYPE_OF_QUESTION, type);

/** The message type the chat posts a survey as; nothing when its first question has no card. */
export function surveyMessageType(survey: Survey): SurveyMessageType | undefined {
  const type = survey.questions[0]?.type;
  return type !== undefined && isPostable(type) ? MESSAGE_TYPE_OF_QUESTION[type] : undefined;
}

/** The survey fields of a posted survey message, in the order they are written. */
export function surveyMessageData(survey: Survey, question: SurveyQuestion): CoachMessageData {
  const head = { isAnswered: false, surveyId: survey.id, surveyName: survey.name ?? '' };
  if (question.type === 'open') {
    return {
      ...head,
      inputPlaceholder: question.description ?? '',
      isSkipped: false,
      surveyOptions: { option0: { text: question.question ?? '' } as SurveyOption },
    };
  }
  const surveyOptions: Record<string, SurveyOption> = {};
  // Choices are numbered from 1, so ['c1', 'c2'] becomes option1 and option2; option0 is the key
  // of an open question.
  (question.choices ?? []).forEach((choice, index) => {
    surveyOptions[`option${index + 1}`] = { text: choice, selected: false };
  });
  return { ...head, surveyOptions };
}
