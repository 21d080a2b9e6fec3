import { CoachMessageRole } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';

import { getChatStoreState } from '../../state';

/**
 * The text quoted above a user's reply: its target's content, unless the reply directly follows
 * the target. Read from the store when the row is drawn.
 */
export function getContextMessage(message: CoachMessage): string | undefined {
  if (message.role !== CoachMessageRole.USER || typeof message.reply_to !== 'string') {
    return undefined;
  }
  const { coachMessageIndexMap, coachMessageDataObjectMap } = getChatStoreState();
  const own = coachMessageIndexMap.get(message.id);
  const target = coachMessageIndexMap.get(message.reply_to);
  if (own === undefined || target === undefined || Math.abs(own - target) === 1) return undefined;
  return coachMessageDataObjectMap?.get(message.reply_to)?.coachMessage.content;
}
