/*
 * Computes what a delivered message list changes in the chat state, without touching the previous
 * state; the caller stores the result. Each record is paired with its parsed payload, waits for
 * replies and retries are closed or kept, and the read time is worked out from the state as it was
 * before the delivery. The set of reported ids is the one thing remembered between calls.
 */
import { CoachMessageRole, type CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { captureSentryException } from '#/utils/monitoring/sentry';
import { deepEqual } from '#/lib/objects';

import { compareDatetimes } from './datetimes';
import { selectNewMessageLabelIndex } from './selectors';
import type { ChatState, ChatStore } from './storeTypes';
import type { CoachMessageData, CoachMessageDataObject } from './types';

const PARSE_DATA = 'parseCoachMessageData';

// Ids whose unreadable payload was already reported: a record is parsed again at each change.
const reportedUnreadable = new Set<string>();

/** The record paired with its parsed payload; a payload that is not JSON reads as null. */
export function getCoachMessageDataObjectFromCoachMessage(
  coachMessage: CoachMessage,
): CoachMessageDataObject {
  const text = coachMessage.data;
  // A missing or empty payload passes through as it is; parsing an empty text would throw and be
  // reported as unreadable.
  if (typeof text !== 'string' || text === '') return { coachMessage, data: text };
  try {
    return { coachMessage, data: JSON.parse(text) as CoachMessageData };
  } catch (error) {
    if (!reportedUnreadable.has(coachMessage.id)) {
      reportedUnreadable.add(coachMessage.id);
      captureSentryException(error, PARSE_DATA, { id: coachMessage.id, type: coachMessage.type });
    }
    return { coachMessage, data: null };
  }
}

export const isCoachMessageObjectOfType = (
  object: CoachMessageDataObject,
  type: CoachMessageType,
): boolean => object.coachMessage.type === type;

/**
 * 10:00:05.000Z gives 10:00:04.000Z. The datetime must be parseable, because `toISOString` throws
 * on an invalid date.
 */
const oneSecondBefore = (datetime: string): string =>
  new Date(Date.parse(datetime) - 1000).toISOString();

/** Where the read time stands after a delivery whose newest message is `newest`. */
function nextLastReadMessageDatetime(
  previous: ChatStore,
  newest: string,
  isChatInView: boolean,
  isSynced: boolean,
): string {
  const { lastReadMessageDatetime: lastRead, lastChatOpenedDatetime: opened } = previous.state;
  // Comes first, so a label index in the previous store holds the read time in place even while
  // the chat is in view.
  if (selectNewMessageLabelIndex(previous) !== null && lastRead !== null) return lastRead;
  if (opened === null) return newest;
  // Out of view nothing new becomes read. With no read time yet, one second before the newest
  // leaves that message later than the read time.
  if (!isChatInView) return lastRead ?? oneSecondBefore(newest);
  if (!isSynced) return newest;
  // With the chat opened at 10:00 and last read at 09:50, a newest message of 09:58 keeps 09:50,
  // while one of 10:01 becomes the read time.
  if (compareDatetimes(newest, opened) < 0) return lastRead ?? newest;
  return newest;
}

export interface Delivery {
  change: Partial<ChatState>;
  coachMessageError: boolean;
}

/**
 * What one delivery of the full message list (oldest first) changes: new maps, the waits it
 * ends and the datetimes. Unchanged records keep their objects.
 */
export function applyDelivery(
  previous: ChatStore,
  messages: readonly CoachMessage[],
  isChatInView: boolean,
  isSynced: boolean,
): Delivery {
  const newest = messages.at(-1);
  // The datetimes and waits stay as they were when the list is empty.
  if (newest === undefined) {
    return { change: { coachMessageDataObjectMap: new Map() }, coachMessageError: false };
  }
  const before = previous.state.coachMessageDataObjectMap;
  const objects = new Map<string, CoachMessageDataObject>();
  const indexes = new Map<string, number>();
  // Copies, because the loop deletes from them and the previous state must stay unchanged.
  const awaiting = new Map(previous.state.coachMessagesAwaitingReply);
  const retrying = new Set(previous.state.coachMessagesRetrying);
  let coachMessageError = false;
  messages.forEach((message, position) => {
    indexes.set(message.id, position);
    const known = before?.get(message.id);
    objects.set(
      message.id,
      known && deepEqual(known.coachMessage, message)
        ? known
        : getCoachMessageDataObjectFromCoachMessage(message),
    );
    if (message.role === CoachMessageRole.ASSISTANT) {
      // A reply ends the wait of the message it names, not its own id.
      if (typeof message.reply_to === 'string') awaiting.delete(message.reply_to);
      return;
    }
    const error = message.error;
    if (awaiting.has(message.id) && error) {
      awaiting.delete(message.id);
      coachMessageError = true;
    }
    // No error ends the retry quietly, an error with `isRetryTriggered` true keeps it waiting, and
    // any other error ends it and raises the flag.
    if (retrying.has(message.id)) {
      if (!error) retrying.delete(message.id);
      else if (error.isRetryTriggered !== true) {
        retrying.delete(message.id);
        coachMessageError = true;
      }
    }
  });
  return {
    change: {
      coachMessageDataObjectMap: objects,
      coachMessageIndexMap: indexes,
      lastAvailableMessageDatetime: newest.datetime,
      lastReadMessageDatetime: nextLastReadMessageDatetime(
        previous,
        newest.datetime,
        isChatInView,
        isSynced,
      ),
      coachMessagesAwaitingReply: awaiting,
      coachMessagesRetrying: retrying,
    },
    coachMessageError,
  };
}
