/*
 * Builds chat store values for selector tests from a few optional fields, filling in the rest with
 * defaults. Messages pass through the companion's own conversion, so selectors see data objects
 * made by the same function.
 */
import type { CoachMessage } from '#/backend/types';

import { getCoachMessageDataObjectFromCoachMessage } from '#/features/companion/state/delivery';
import type { ChatActions, ChatState, ChatStore } from '#/features/companion/state/storeTypes';

export interface StoreFixture {
  /**
   * Left out, the data object map is undefined; an empty list gives an empty map instead.
   */
  messages?: readonly CoachMessage[];
  lastRead?: string | null;
  replyTo?: string;
  focused?: boolean;
  /**
   * Ids of messages awaiting a reply, each stored with the value false.
   */
  awaiting?: readonly string[];
  surveys?: readonly string[];
}

/** A whole store value for the selectors, with a message map built from `messages`. */
export function chatStoreValue(fixture: StoreFixture = {}): ChatStore {
  const state: ChatState = {
    isInputFocused: fixture.focused ?? false,
    coachMessageIndexMap: new Map(fixture.messages?.map((m, i) => [m.id, i])),
    coachMessageDataObjectMap: fixture.messages
      ? new Map(fixture.messages.map((m) => [m.id, getCoachMessageDataObjectFromCoachMessage(m)]))
      : undefined,
    surveysAwaitingReply: new Set(fixture.surveys),
    coachMessagesAwaitingReply: new Map(fixture.awaiting?.map((id) => [id, false])),
    coachMessagesRetrying: new Set(),
    replyToMessageId: fixture.replyTo,
    lastReadMessageDatetime: fixture.lastRead ?? null,
    lastAvailableMessageDatetime: null,
    lastChatOpenedDatetime: null,
  };
  // The actions are an empty object behind a cast, so calling one throws.
  return { state, actions: {} as ChatActions };
}
