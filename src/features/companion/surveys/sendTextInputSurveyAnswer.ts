import type { CoachMessage } from '#/backend/types';
import type { AnalyticsPort } from '#/platform/analytics';

import type { CoachMessageData } from '../state';

/**
 * Records the answer to an open survey question posted in the chat (an empty answer is a skip).
 * The surveys of the chat replace this stand-in, which records nothing yet.
 */
export async function sendTextInputSurveyAnswer(
  _analytics: AnalyticsPort,
  _answer: string,
  _coachMessage: CoachMessage,
  _data: CoachMessageData,
): Promise<void> {
  return undefined;
}
