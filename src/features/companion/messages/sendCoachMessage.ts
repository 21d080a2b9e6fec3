import { CoachMessageRole, CoachMessageType } from '#/backend/enums';
import { showToast } from '#/components';
import { i18n } from '#/i18n';
import { getUserState } from '#/stores/user';
import { track } from '#/utils/analytics/posthog';
import { captureSentryException } from '#/utils/monitoring/sentry';

import { chatStoreActions, getChatStoreState } from '../state';
import { COMPANION_EVENTS, SEND_COACH_MESSAGE, UPLOAD_WAIT_MS } from './constants';
import { createCoachMessage } from './createCoachMessage';

/** "ignored": blank text or nobody signed in; "failed": the save was refused (keep the text). */
export type SendCoachMessageResult = 'sent' | 'ignored' | 'failed';

export function showErrorToast(key: string): void {
  showToast({ icon: 'Warning', type: 'error', text: i18n.t(key) });
}

/** Runs once per sent message; never cancelled, since only the upload has a limit. */
function checkUploadLater(id: string): void {
  setTimeout(() => {
    if (getChatStoreState().coachMessagesAwaitingReply.get(id) !== false) return;
    showErrorToast('companion.healthCoach.coachMessageReplyError');
    chatStoreActions.removeCoachMessageAsReplied(id);
  }, UPLOAD_WAIT_MS);
}

/** Saves the user's text as typed and waits for the coach's reply. */
export async function sendCoachMessage(
  content: string,
  reply_to?: string,
): Promise<SendCoachMessageResult> {
  if (content.trim() === '' || !getUserState().user?.user_name) return 'ignored';
  track(COMPANION_EVENTS.askQuestion);
  let saved;
  try {
    saved = await createCoachMessage({
      ...(reply_to !== undefined ? { reply_to } : {}),
      type: CoachMessageType.COACH_MESSAGE_USER_TEXT,
      role: CoachMessageRole.USER,
      content,
      content_version: 2,
      data: null,
    });
  } catch (error) {
    captureSentryException(error, SEND_COACH_MESSAGE);
    showErrorToast('companion.chatCards.failedToSendAlert');
    return 'failed';
  }
  if (!saved) return 'ignored';
  chatStoreActions.addCoachMessageAsReplied(saved.id);
  checkUploadLater(saved.id);
  return 'sent';
}
