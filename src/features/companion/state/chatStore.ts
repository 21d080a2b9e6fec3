import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { CoachMessageRole, type CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { MMKV_KEYS, MMKV_STORAGE_PERSIST } from '#/storage';
import { captureSentryException } from '#/utils/monitoring/sentry';

import { compareDatetimes } from './datetimes';
import { deepEqual } from './deepEqual';
import { selectNewMessageLabelIndex } from './selectors';
import type { ChatActions, ChatState, ChatStore, PersistedChatState } from './storeTypes';
import type { CoachMessageData, CoachMessageDataObject } from './types';

export const CHAT_STORE_VERSION = 2;
const PARSE_DATA = 'parseCoachMessageData';

const initialState = (): ChatState => ({
  isInputFocused: false,
  coachMessageIndexMap: new Map(),
  coachMessageDataObjectMap: undefined,
  surveysAwaitingReply: new Set(),
  coachMessagesAwaitingReply: new Map(),
  coachMessagesRetrying: new Set(),
  replyToMessageId: undefined,
  lastReadMessageDatetime: null,
  lastAvailableMessageDatetime: null,
  lastChatOpenedDatetime: null,
});

const persistedPart = (state: ChatState): PersistedChatState => ({
  state: {
    lastAvailableMessageDatetime: state.lastAvailableMessageDatetime,
    lastChatOpenedDatetime: state.lastChatOpenedDatetime,
  },
});

// Ids whose unreadable payload was already reported: a record is parsed again at each change.
const reportedUnreadable = new Set<string>();

/** The record paired with its parsed payload; a payload that is not JSON reads as null. */
export function getCoachMessageDataObjectFromCoachMessage(
  coachMessage: CoachMessage,
): CoachMessageDataObject {
  const text = coachMessage.data;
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
  if (selectNewMessageLabelIndex(previous) !== null && lastRead !== null) return lastRead;
  if (opened === null) return newest;
  if (!isChatInView) return lastRead ?? oneSecondBefore(newest);
  if (!isSynced) return newest;
  if (compareDatetimes(newest, opened) < 0) return lastRead ?? newest;
  return newest;
}

type Set_ = (partial: Partial<ChatState>) => void;

function createActions(set: Set_, get: () => ChatStore): ChatActions {
  return {
    setInputFocused: (isInputFocused) => set({ isInputFocused }),
    addMessages: (messages, isChatInView, isSynced) => {
      const previous = get();
      const newest = messages.at(-1);
      if (newest === undefined) {
        set({ coachMessageDataObjectMap: new Map() });
        return { coachMessageError: false };
      }
      const before = previous.state.coachMessageDataObjectMap;
      const objects = new Map<string, CoachMessageDataObject>();
      const indexes = new Map<string, number>();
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
          if (typeof message.reply_to === 'string') awaiting.delete(message.reply_to);
          return;
        }
        const error = message.error;
        if (awaiting.has(message.id) && error) {
          awaiting.delete(message.id);
          coachMessageError = true;
        }
        if (retrying.has(message.id)) {
          if (!error) retrying.delete(message.id);
          else if (error.isRetryTriggered !== true) {
            retrying.delete(message.id);
            coachMessageError = true;
          }
        }
      });
      set({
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
      });
      return { coachMessageError };
    },
    setReplyToMessageId: (replyToMessageId) => set({ replyToMessageId }),
    reset: () => set(initialState()),
    setLastChatOpenedDatetime: () => set({ lastChatOpenedDatetime: new Date().toISOString() }),
    markConversationAsRead: () =>
      set({ lastReadMessageDatetime: get().state.lastAvailableMessageDatetime }),
    addSurveyTreeAsReplied: (surveyId) =>
      set({ surveysAwaitingReply: new Set(get().state.surveysAwaitingReply).add(surveyId) }),
    removeSurveyTreeAsReplied: (surveyId) => {
      const next = new Set(get().state.surveysAwaitingReply);
      next.delete(surveyId);
      set({ surveysAwaitingReply: next });
    },
    addCoachMessageAsReplied: (id) =>
      set({
        coachMessagesAwaitingReply: new Map(get().state.coachMessagesAwaitingReply).set(id, false),
      }),
    removeCoachMessageAsReplied: (id) => {
      const next = new Map(get().state.coachMessagesAwaitingReply);
      next.delete(id);
      set({ coachMessagesAwaitingReply: next });
    },
    markCoachMessageAsSent: (id) => {
      const awaiting = get().state.coachMessagesAwaitingReply;
      if (!awaiting.has(id)) return;
      set({ coachMessagesAwaitingReply: new Map(awaiting).set(id, true) });
    },
    markCoachMessageAsRetrying: (id) =>
      set({ coachMessagesRetrying: new Set(get().state.coachMessagesRetrying).add(id) }),
  };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const datetimeOrNull = (value: unknown, fallback: string | null): string | null =>
  typeof value === 'string' || value === null ? value : fallback;

/** Stored members win; anything missing or of the wrong kind keeps its current value. */
function mergeStored(stored: unknown, current: ChatStore): ChatStore {
  const inner = isPlainObject(stored) && isPlainObject(stored.state) ? stored.state : {};
  return {
    ...current,
    state: {
      ...current.state,
      lastAvailableMessageDatetime: datetimeOrNull(
        inner.lastAvailableMessageDatetime,
        current.state.lastAvailableMessageDatetime,
      ),
      lastChatOpenedDatetime: datetimeOrNull(
        inner.lastChatOpenedDatetime,
        current.state.lastChatOpenedDatetime,
      ),
    },
  };
}

export const useChatStore = create<ChatStore>()(
  persist(
    (set, get) => ({
      state: initialState(),
      actions: createActions((partial) => set({ state: { ...get().state, ...partial } }), get),
    }),
    {
      name: MMKV_KEYS.chatStore,
      version: CHAT_STORE_VERSION,
      storage: createJSONStorage<PersistedChatState>(() => MMKV_STORAGE_PERSIST),
      partialize: (store) => persistedPart(store.state),
      merge: mergeStored,
      // An older form holds nothing worth keeping: start from the initial part.
      migrate: () => persistedPart(initialState()),
    },
  ),
);

// The fast store answered while the store was made; the read time starts at the last message
// and the stored part is written back in the current form.
useChatStore.setState((store) => ({
  state: { ...store.state, lastReadMessageDatetime: store.state.lastAvailableMessageDatetime },
}));

export const chatStoreActions: ChatActions = useChatStore.getState().actions;
export const getChatStore = (): ChatStore => useChatStore.getState();
export const getChatStoreState = (): ChatState => useChatStore.getState().state;
export const getCoachMessageObjectById = (id: string): CoachMessageDataObject | undefined =>
  useChatStore.getState().state.coachMessageDataObjectMap?.get(id);
