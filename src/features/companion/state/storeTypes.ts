import type { CoachMessage } from '#/backend/types';

import type { CoachMessageDataObject } from './types';

export interface ChatState {
  isInputFocused: boolean;
  /** Position of each message in the last non-empty delivery, oldest first. */
  coachMessageIndexMap: ReadonlyMap<string, number>;
  /** Absent until the first delivery after creation or `reset`. */
  coachMessageDataObjectMap?: ReadonlyMap<string, CoachMessageDataObject>;
  /** Analytics survey ids whose tree continuation is being looked up. */
  surveysAwaitingReply: ReadonlySet<string>;
  /** User message id to whether the record store has reported its upload. */
  coachMessagesAwaitingReply: ReadonlyMap<string, boolean>;
  coachMessagesRetrying: ReadonlySet<string>;
  replyToMessageId?: string;
  lastReadMessageDatetime: string | null;
  lastAvailableMessageDatetime: string | null;
  /** ISO 8601 in UTC with milliseconds. */
  lastChatOpenedDatetime: string | null;
}

export interface AddMessagesResult {
  /** True when this delivery showed that a waited-for or retried send failed. */
  coachMessageError: boolean;
}

export interface ChatActions {
  setInputFocused: (isInputFocused: boolean) => void;
  addMessages: (
    messages: readonly CoachMessage[],
    isChatInView: boolean,
    isSynced: boolean,
  ) => AddMessagesResult;
  setReplyToMessageId: (id: string | undefined) => void;
  reset: () => void;
  setLastChatOpenedDatetime: () => void;
  markConversationAsRead: () => void;
  addSurveyTreeAsReplied: (surveyId: string) => void;
  removeSurveyTreeAsReplied: (surveyId: string) => void;
  /** Starts the wait for a reply (not uploaded yet). */
  addCoachMessageAsReplied: (id: string) => void;
  /** Ends the wait for a reply. */
  removeCoachMessageAsReplied: (id: string) => void;
  markCoachMessageAsSent: (id: string) => void;
  markCoachMessageAsRetrying: (id: string) => void;
}

export interface ChatStore {
  state: ChatState;
  actions: ChatActions;
}

/** The part written to the fast store. */
export interface PersistedChatState {
  state: Pick<ChatState, 'lastAvailableMessageDatetime' | 'lastChatOpenedDatetime'>;
}
