import { createSelector } from 'reselect';

import { CoachMessageType } from '#/backend/enums';

import { compareDatetimes, isLaterThan, isSameLocalDay } from './datetimes';
import type { ChatStore } from './storeTypes';
import type { ChatListItem, CoachMessageDataObject } from './types';

// Every input is a field of the store's state, and the store replaces what it changes.
const createChatSelector = createSelector.withTypes<ChatStore>();
const MEMO_OPTIONS = {
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
} as const;

const isUnansweredTextSurvey = ({ coachMessage, data }: CoachMessageDataObject): boolean =>
  coachMessage.type === CoachMessageType.COACH_MESSAGE_SURVEY_TEXT &&
  typeof data === 'object' &&
  data !== null &&
  data.isAnswered === false;

function buildChatData(
  messageMap: ChatStore['state']['coachMessageDataObjectMap'],
  replyToMessageId: string | undefined,
  lastRead: string | null,
  surveysAwaitingReply: ReadonlySet<string>,
  messagesAwaitingReply: ReadonlyMap<string, boolean>,
  isInputFocused: boolean,
): ChatListItem[] {
  const sorted = [...(messageMap?.values() ?? [])].sort((a, b) =>
    compareDatetimes(a.coachMessage.datetime, b.coachMessage.datetime),
  );

  const body: ChatListItem[] = [];
  let labelPlaced = false;
  let previous: string | undefined;
  for (const object of sorted) {
    const { id, datetime } = object.coachMessage;
    if (previous === undefined || !isSameLocalDay(previous, datetime)) {
      body.push({ type: 'date-section', value: datetime });
    }
    if (!labelPlaced && lastRead !== null && isLaterThan(datetime, lastRead)) {
      body.push({ type: 'new-message-label' });
      labelPlaced = true;
    }
    body.push({ type: 'coach-message', value: id });
    previous = datetime;
    // Nothing after an open question is shown until it is answered.
    if (isUnansweredTextSurvey(object)) break;
  }
  body.reverse();

  const head: ChatListItem[] = [];
  if (typeof replyToMessageId === 'string') {
    const target = messageMap?.get(replyToMessageId);
    if (Array.isArray(target?.coachMessage.followup_questions)) {
      head.push({ type: 'followup-questions', value: replyToMessageId });
    }
    head.push({ type: 'reply-message', value: replyToMessageId });
  } else {
    const newest = sorted.at(-1)?.coachMessage;
    if (
      newest &&
      Array.isArray(newest.followup_questions) &&
      (isInputFocused ||
        (newest.type === CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT &&
          typeof newest.reply_to === 'string'))
    ) {
      head.push({ type: 'followup-questions', value: newest.id });
    }
  }
  if (messagesAwaitingReply.size > 0 || surveysAwaitingReply.size > 0) {
    head.push({ type: 'loading' });
  }
  return [...head, ...body];
}

/** The chat rows, newest first. */
export const selectChatData = createChatSelector(
  [
    (s) => s.state.coachMessageDataObjectMap,
    (s) => s.state.replyToMessageId,
    (s) => s.state.lastReadMessageDatetime,
    (s) => s.state.surveysAwaitingReply,
    (s) => s.state.coachMessagesAwaitingReply,
    (s) => s.state.isInputFocused,
  ],
  buildChatData,
  MEMO_OPTIONS,
);

/** The open-text survey that takes the input's text: only while it is the newest row. */
export const selectActiveTextSurvey = createChatSelector(
  [(s) => selectChatData(s)[0], (s) => s.state.coachMessageDataObjectMap],
  (first, messageMap): CoachMessageDataObject | null => {
    if (first?.type !== 'coach-message') return null;
    const object = messageMap?.get(first.value);
    return object && isUnansweredTextSurvey(object) ? object : null;
  },
  MEMO_OPTIONS,
);

export const selectIsTextSurveyActive = createChatSelector(
  [selectActiveTextSurvey],
  (survey) => survey !== null,
  MEMO_OPTIONS,
);

export const selectNewMessageLabelIndex = createChatSelector(
  [selectChatData],
  (rows): number | null => {
    const index = rows.findIndex((row) => row.type === 'new-message-label');
    return index === -1 ? null : index;
  },
  MEMO_OPTIONS,
);

export const selectReplyToMessageId = (s: ChatStore): string | undefined =>
  s.state.replyToMessageId;
