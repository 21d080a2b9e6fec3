import type { ComponentType } from 'react';

import { CoachMessageType } from '#/backend/enums';

import type { CoachMessageData, CoachMessageDataObject } from '../../state';
import { ChatMessageCard } from './components/ChatMessageCard';
import { ChatSurveyCard, ChatSurveyTextCard } from './components/surveyCards';
import { getContextMessage } from './getContextMessage';

type CardRenderer = ComponentType<{ object: CoachMessageDataObject }>;

function TextCard({ object }: { object: CoachMessageDataObject }) {
  return (
    <ChatMessageCard
      coachMessage={object.coachMessage}
      data={object.data}
      contextMessageText={getContextMessage(object.coachMessage)}
    />
  );
}

const surveyFields = (data: CoachMessageDataObject['data']): CoachMessageData =>
  typeof data === 'object' && data !== null ? data : {};

function ChoiceSurveyCard({ object }: { object: CoachMessageDataObject }) {
  return <ChatSurveyCard coachMessage={object.coachMessage} data={surveyFields(object.data)} />;
}

function TextSurveyCard({ object }: { object: CoachMessageDataObject }) {
  return <ChatSurveyTextCard coachMessage={object.coachMessage} data={surveyFields(object.data)} />;
}

/**
 * The card of each message type. Null rows stay empty: types without a card, and the insight,
 * summary, workout and threshold cards until they are built.
 */
export const MESSAGE_CARDS: Readonly<Record<CoachMessageType, CardRenderer | null>> = {
  [CoachMessageType.COACH_MESSAGE_USER_TEXT]: TextCard,
  [CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT]: TextCard,
  [CoachMessageType.COACH_MESSAGE_MORNING_SUMMARY]: null,
  [CoachMessageType.COACH_MESSAGE_EVENING_SUMMARY]: null,
  [CoachMessageType.COACH_MESSAGE_BREAKTHROUGH]: null,
  [CoachMessageType.COACH_MESSAGE_IMPACT]: null,
  [CoachMessageType.COACH_MESSAGE_TREND]: null,
  [CoachMessageType.COACH_MESSAGE_SCORE]: null,
  [CoachMessageType.COACH_MESSAGE_SURVEY_SINGLE_SELECT]: ChoiceSurveyCard,
  [CoachMessageType.COACH_MESSAGE_SURVEY_MULTI_SELECT]: ChoiceSurveyCard,
  [CoachMessageType.COACH_MESSAGE_SURVEY_TEXT]: TextSurveyCard,
  [CoachMessageType.COACH_MESSAGE_WORKOUT_SUMMARY]: null,
  [CoachMessageType.COACH_MESSAGE_THRESHOLD_UPDATE]: null,
  [CoachMessageType.COACH_MESSAGE_ACTIVITY_ALERT]: null,
  [CoachMessageType.COACH_MESSAGE_STRESS_ALERT]: null,
  [CoachMessageType.COACH_MESSAGE_NUTRITION_IMAGE_ENTRY]: null,
  [CoachMessageType.COACH_MESSAGE_NUTRITION_TEXT_ENTRY]: null,
  [CoachMessageType.COACH_MESSAGE_NUTRITION_SUMMARY]: null,
};
