/*
 * Holds the chat state in a zustand store that keeps data under `state` and functions under
 * `actions`. Actions write through one setter that merges a partial into `state`; for new
 * messages, `applyDelivery` works out the change from the current store and the action applies it.
 * Two datetimes are persisted, while the maps, sets and read time are rebuilt in each process.
 * Right after creation the read time is set from the restored last message time, so that step must
 * follow the `create` call.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { MMKV_KEYS, MMKV_STORAGE_PERSIST } from '#/storage';
import { isPlainObject } from '#/lib/objects';

import { applyDelivery } from './delivery';
import type { ChatActions, ChatState, ChatStore, PersistedChatState } from './storeTypes';
import type { CoachMessageDataObject } from './types';

export { getCoachMessageDataObjectFromCoachMessage, isCoachMessageObjectOfType } from './delivery';

export const CHAT_STORE_VERSION = 2;

/**
 * A function, so that each reset gets Maps and Sets of its own. An undefined object map means no
 * delivery yet; an empty delivery stores an empty Map instead.
 */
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

/**
 * Takes members of the inner `state`, not of the whole store; the caller supplies the merging.
 */
type Set_ = (partial: Partial<ChatState>) => void;

function createActions(set: Set_, get: () => ChatStore): ChatActions {
  return {
    setInputFocused: (isInputFocused) => set({ isInputFocused }),
    // The error flag goes back to the caller and is not kept in the state.
    addMessages: (messages, isChatInView, isSynced) => {
      const { change, coachMessageError } = applyDelivery(get(), messages, isChatInView, isSynced);
      set(change);
      return { coachMessageError };
    },
    setReplyToMessageId: (replyToMessageId) => set({ replyToMessageId }),
    // Clears the persisted datetimes too, while `actions` stays the same object.
    reset: () => set(initialState()),
    setLastChatOpenedDatetime: () => set({ lastChatOpenedDatetime: new Date().toISOString() }),
    markConversationAsRead: () =>
      set({ lastReadMessageDatetime: get().state.lastAvailableMessageDatetime }),
    addSurveyTreeAsReplied: (surveyId) =>
      set({ surveysAwaitingReply: new Set(get().state.surveysAwaitingReply).add(surveyId) }),
    removeSurveyTreeAsReplied: (surveyId) => {
      // Works on a copy: changing the stored Set in place would keep its reference, and
      // subscribers would see no change.
      const next = new Set(get().state.surveysAwaitingReply);
      next.delete(surveyId);
      set({ surveysAwaitingReply: next });
    },
    // The value false means not yet sent; `markCoachMessageAsSent` turns it to true.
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
      // A delivery may already have ended this wait, and setting the id without this check would
      // open it again.
      if (!awaiting.has(id)) return;
      set({ coachMessagesAwaitingReply: new Map(awaiting).set(id, true) });
    },
    markCoachMessageAsRetrying: (id) =>
      set({ coachMessagesRetrying: new Set(get().state.coachMessagesRetrying).add(id) }),
  };
}

/**
 * A stored null is a valid value and beats the fallback; undefined or a number does not.
 */
const datetimeOrNull = (value: unknown, fallback: string | null): string | null =>
  typeof value === 'string' || value === null ? value : fallback;

/** Stored members win; anything missing or of the wrong kind keeps its current value. */
function mergeStored(stored: unknown, current: ChatStore): ChatStore {
  const inner = isPlainObject(stored) && isPlainObject(stored.state) ? stored.state : {};
  // Spreading the current state keeps the members that are not persisted; a shallow merge would
  // leave `state` with the two datetimes alone.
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

/**
 * The `set` of zustand merges the top level only, so the setter passed to `createActions` spreads
 * the old `state` itself.
 */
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

/**
 * Can be held for good, since no update replaces the `actions` object.
 */
export const chatStoreActions: ChatActions = useChatStore.getState().actions;
export const getChatStore = (): ChatStore => useChatStore.getState();
export const getChatStoreState = (): ChatState => useChatStore.getState().state;
export const getCoachMessageObjectById = (id: string): CoachMessageDataObject | undefined =>
  useChatStore.getState().state.coachMessageDataObjectMap?.get(id);
