/*
 * Makes coach message records for tests: a base builder with defaults for a user text, and a reply
 * builder on top of it that changes type and role and links the message answered.
 */
import { CoachMessageRole, CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';

/** A coach message record as the record store delivers it; user text unless told otherwise. */
export function coachMessage(
  id: string,
  datetime: string,
  overrides: Partial<CoachMessage> = {},
): CoachMessage {
  // Overrides are spread last, so they win over the defaults, `id` and `datetime` included.
  return {
    id,
    user_name: 'user-1',
    datetime,
    type: CoachMessageType.COACH_MESSAGE_USER_TEXT,
    role: CoachMessageRole.USER,
    content: `message ${id}`,
    content_version: 2,
    ...overrides,
  };
}

/**
 * The caller's overrides also come after `reply_to` and can replace it.
 */
export const assistantReply = (
  id: string,
  datetime: string,
  replyTo: string,
  overrides: Partial<CoachMessage> = {},
): CoachMessage =>
  coachMessage(id, datetime, {
    type: CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT,
    role: CoachMessageRole.ASSISTANT,
    reply_to: replyTo,
    ...overrides,
  });
