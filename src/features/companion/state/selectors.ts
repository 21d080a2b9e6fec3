/*
 * Turns the chat state into the flat list of rows to show, newest first, and derives smaller
 * answers from that list. `buildChatData` sorts the messages by time, walks them from the oldest
 * to place date rows and the new-message label, reverses the result and puts chips, reply target
 * and loading rows in front. The survey and label selectors read the finished rows, so they cannot
 * disagree with what is listed. Results are cached by input identity, so a map or set changed in
 * place would leave the old rows standing.
 */
import { createSelector } from 'reselect';

import { CoachMessageType } from '#/backend/enums';

import { compareDatetimes, isLaterThan } from './datetimes';
import type { ChatStore } from './storeTypes';
import type { ChatListItem, CoachMessageDataObject } from './types';

// Every input is a field of the store's state, and the store replaces what it changes.
const createChatSelector = createSelector.withTypes<ChatStore>();
/**
 * Turns off reselect's development checks, which call input selectors an extra time and look for
 * result functions that merely return their input. Caching itself is unaffected.
 */
const MEMO_OPTIONS = {
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
} as const;

/**
 * Only a literal `false` counts as open. Data that is null, not an object or lacks `isAnswered`
 * leaves the question closed, so it neither ends the list nor takes the input.
 */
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
  // Each datetime is read once; the sort and the day test then compare numbers.
  const keyed = [...(messageMap?.values() ?? [])].map((object) => {
    const { datetime } = object.coachMessage;
    const date = new Date(datetime);
    // The number serves only to tell local days apart. The month counts from zero, so 1 March 2026
    // gives 20260000 + 200 + 1 = 20260201. An unreadable datetime gives NaN, which equals nothing,
    // so such a message gets a date row of its own.
    const day = date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
    return { object, datetime, instant: date.getTime(), day };
  });
  // Instants are compared first, since texts with different offsets do not sort by time:
  // `12:02:30+01:00` is earlier than `12:01:00Z`. Equal or unreadable instants fall back to
  // comparing the texts.
  keyed.sort((a, b) =>
    a.instant !== b.instant && !Number.isNaN(a.instant - b.instant)
      ? a.instant - b.instant
      : compareDatetimes(a.datetime, b.datetime),
  );
  // Holds every message, including those the walk below leaves out, because the chips may belong
  // to one of them.
  const sorted = keyed.map((k) => k.object);
  const readInstant = lastRead === null ? null : Date.parse(lastRead);

  const body: ChatListItem[] = [];
  let labelPlaced = false;
  let previousDay: number | undefined;
  for (const { object, datetime, instant, day } of keyed) {
    if (previousDay === undefined || previousDay !== day) {
      body.push({ type: 'date-section', value: datetime });
    }
    // The label is placed once, before the first message strictly later than the read time; an
    // equal time counts as read. A null read time gives no label. Numbers are compared when both
    // times parse, otherwise the texts go to `isLaterThan`.
    if (
      !labelPlaced &&
      lastRead !== null &&
      (Number.isNaN(instant) || readInstant === null || Number.isNaN(readInstant)
        ? isLaterThan(datetime, lastRead)
        : instant > readInstant)
    ) {
      body.push({ type: 'new-message-label' });
      labelPlaced = true;
    }
    body.push({ type: 'coach-message', value: object.coachMessage.id });
    previousDay = day;
    // Nothing after an open question is shown until it is answered.
    if (isUnansweredTextSurvey(object)) break;
  }
  // The walk put each date row and the label ahead of their messages; after the reversal they
  // follow them, as in `m3`, `m2`, label, `m1`, date.
  body.reverse();

  const head: ChatListItem[] = [];
  // The reply row appears even when its target is not in the map; only the chips need the message
  // itself. While a target is set, chips of the newest message are not considered.
  if (typeof replyToMessageId === 'string') {
    const target = messageMap?.get(replyToMessageId);
    if (Array.isArray(target?.coachMessage.followup_questions)) {
      head.push({ type: 'followup-questions', value: replyToMessageId });
    }
    head.push({ type: 'reply-message', value: replyToMessageId });
  } else {
    // Taken from all messages, not from the rows, so a reply hidden behind an open question can
    // still offer its chips.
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
  // Any number of waits gives a single row. It is added last, so it stands between the reply
  // target and the newest message.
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
    // Chips, a reply target or a loading row in first place all mean that the typed text is not
    // meant for the survey.
    if (first?.type !== 'coach-message') return null;
    const object = messageMap?.get(first.value);
    return object && isUnansweredTextSurvey(object) ? object : null;
  },
  MEMO_OPTIONS,
);

/**
 * Reduced to a boolean, so replacing the survey object does not count as a change for its readers.
 */
export const selectIsTextSurveyActive = createChatSelector(
  [selectActiveTextSurvey],
  (survey) => survey !== null,
  MEMO_OPTIONS,
);

/**
 * The index counts the leading rows too: a label at 2 moves to 3 once a loading row appears.
 */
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
