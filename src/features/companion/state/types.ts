import type { CoachCardArea } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';

export interface MoreInfoUrl {
  title: string;
  url: string;
}

/** One choice of a survey, or the open question's text and answer ("option0"). */
export interface SurveyOption {
  text: string;
  /** Absent on an unanswered open question. */
  selected?: boolean | string;
}

export interface WorkoutSummaryPayload {
  duration_seconds?: number | null;
  calories?: number | null;
  tss?: number | null;
  type_name?: string | null;
  datetime: string;
  data_source: string;
}

/**
 * The parsed `data` of a coach message. Which members are there depends on the message type; the
 * backend and the app write them, so every member is read as optional.
 */
export interface CoachMessageData {
  moreInfoUrls?: readonly MoreInfoUrl[];
  area?: CoachCardArea | string;
  positivity?: number;
  day?: string;
  totalSleepMinutes?: number;
  restorativeSleepMinutes?: number;
  sleepNeededMinutes?: number;
  bedtimeRecommendation?: string;
  workout?: WorkoutSummaryPayload;
  oldValue?: number;
  newValue?: number;
  isAnswered?: boolean;
  isSkipped?: boolean;
  surveyId?: string;
  surveyName?: string;
  surveyOptions?: Readonly<Record<string, SurveyOption>>;
  inputPlaceholder?: string;
  rating?: CoachMessageRating;
}

export const CoachMessageRating = { BAD: -1, NEUTRAL: 0, GOOD: 1 } as const;
export type CoachMessageRating = (typeof CoachMessageRating)[keyof typeof CoachMessageRating];

/**
 * One delivered message as the chat holds it. `data` is the parsed payload; a record without one
 * keeps its empty value, and a payload that is not JSON reads as null.
 */
export interface CoachMessageDataObject {
  coachMessage: CoachMessage;
  data: CoachMessageData | null | undefined | '';
}

export type ChatListItem =
  | { type: 'date-section'; value: string }
  | { type: 'new-message-label' }
  | { type: 'coach-message'; value: string }
  | { type: 'followup-questions'; value: string }
  | { type: 'reply-message'; value: string }
  | { type: 'loading' };

export type ChatListItemType = ChatListItem['type'];
