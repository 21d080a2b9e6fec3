/*
 * Pairs each coach message type with the component that draws it. The small wrappers all take one
 * `object` prop and unpack it into what their card expects, so a row can be drawn from the table
 * without knowing its type. Several types share a wrapper, which means a change to one wrapper
 * shows in every type listed with it. The table is a full `Record`, so a new message type does not
 * compile until it has an entry, even if that is null.
 */
import type { ComponentType } from 'react';

import { CoachMessageType } from '#/backend/enums';

import type { CoachMessageData, CoachMessageDataObject } from '../../state';
import {
  ChatDaySummaryCard,
  ChatHealthInsightsCard,
  ChatMessageCard,
  ChatThresholdUpdateCard,
  ChatWorkoutCard,
  useCelebrateBreakthrough,
} from './components';
import { ChatSurveyCard, ChatSurveyTextCard } from './components/surveyCards';
import { getContextMessage } from './getContextMessage';

type CardRenderer = ComponentType<{ object: CoachMessageDataObject }>;

/**
 * Serves user and assistant texts alike; `getContextMessage` returns undefined for any role but
 * the user's, so only replies by the user can carry a quote. With the reply at index 7, a target
 * at index 3 is quoted, while one at index 6 is not.
 */
function TextCard({ object }: { object: CoachMessageDataObject }) {
  return (
    <ChatMessageCard
      coachMessage={object.coachMessage}
      data={object.data}
      contextMessageText={getContextMessage(object.coachMessage)}
    />
  );
}

function InsightCard({ object }: { object: CoachMessageDataObject }) {
  return <ChatHealthInsightsCard coachMessage={object.coachMessage} data={object.data} />;
}

function DaySummaryCard({ object }: { object: CoachMessageDataObject }) {
  return <ChatDaySummaryCard coachMessage={object.coachMessage} data={object.data} />;
}

function WorkoutCard({ object }: { object: CoachMessageDataObject }) {
  return <ChatWorkoutCard coachMessage={object.coachMessage} data={object.data} />;
}

/**
 * The hook is called inside the JSX but still runs on every render, as React requires. Keep it out
 * of any condition.
 */
function ThresholdCard({ object }: { object: CoachMessageDataObject }) {
  return (
    <ChatThresholdUpdateCard
      coachMessage={object.coachMessage}
      data={object.data}
      onCelebrateBreakthrough={useCelebrateBreakthrough()}
    />
  );
}

/**
 * Gives the survey cards an object in every case: null or a plain string becomes `{}`. The
 * explicit null check is needed because `typeof null` is also 'object'.
 */
const surveyFields = (data: CoachMessageDataObject['data']): CoachMessageData =>
  typeof data === 'object' && data !== null ? data : {};

/**
 * Draws single and multi select surveys; no prop tells the two apart beyond the message and its
 * data.
 */
function ChoiceSurveyCard({ object }: { object: CoachMessageDataObject }) {
  return <ChatSurveyCard coachMessage={object.coachMessage} data={surveyFields(object.data)} />;
}

function TextSurveyCard({ object }: { object: CoachMessageDataObject }) {
  return <ChatSurveyTextCard coachMessage={object.coachMessage} data={surveyFields(object.data)} />;
}

/**
 * The card of each message type. Null rows stay empty: types without a card.
 */
export const MESSAGE_CARDS: Readonly<Record<CoachMessageType, CardRenderer | null>> = {
  [CoachMessageType.COACH_MESSAGE_USER_TEXT]: TextCard,
  [CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT]: TextCard,
  [CoachMessageType.COACH_MESSAGE_MORNING_SUMMARY]: DaySummaryCard,
  [CoachMessageType.COACH_MESSAGE_EVENING_SUMMARY]: DaySummaryCard,
  [CoachMessageType.COACH_MESSAGE_BREAKTHROUGH]: InsightCard,
  [CoachMessageType.COACH_MESSAGE_IMPACT]: InsightCard,
  [CoachMessageType.COACH_MESSAGE_TREND]: InsightCard,
  [CoachMessageType.COACH_MESSAGE_SCORE]: InsightCard,
  [CoachMessageType.COACH_MESSAGE_SURVEY_SINGLE_SELECT]: ChoiceSurveyCard,
  [CoachMessageType.COACH_MESSAGE_SURVEY_MULTI_SELECT]: ChoiceSurveyCard,
  [CoachMessageType.COACH_MESSAGE_SURVEY_TEXT]: TextSurveyCard,
  [CoachMessageType.COACH_MESSAGE_WORKOUT_SUMMARY]: WorkoutCard,
  [CoachMessageType.COACH_MESSAGE_THRESHOLD_UPDATE]: ThresholdCard,
  [CoachMessageType.COACH_MESSAGE_ACTIVITY_ALERT]: null,
  [CoachMessageType.COACH_MESSAGE_STRESS_ALERT]: null,
  [CoachMessageType.COACH_MESSAGE_NUTRITION_IMAGE_ENTRY]: null,
  [CoachMessageType.COACH_MESSAGE_NUTRITION_TEXT_ENTRY]: null,
  [CoachMessageType.COACH_MESSAGE_NUTRITION_SUMMARY]: null,
};
