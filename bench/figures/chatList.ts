/*
 * Measures the chat's state functions on a made-up conversation: taking in a delivery in which one
 * record changed, and building the list rows from the outcome. Both are set against a plain copy
 * and sort of the same records. No live store is involved; the figures merge the change that
 * applyDelivery returns into a state object by hand.
 */
import type { CoachMessage } from '#/backend/types';
import { applyDelivery } from '#/features/companion/state/delivery';
import { selectChatData } from '#/features/companion/state/selectors';
import type { ChatActions, ChatStore } from '#/features/companion/state/storeTypes';

import { median, timed, type Figure } from '../figure';

// A long-kept conversation: five thousand messages over about two years.
const MESSAGES = 5000;
const ROUNDS = 30;
const FRAME_MS = 16;

/**
 * Messages alternate, with even numbers from the user and odd ones from the assistant, each
 * replying to the one before: m1 answers m0 three hours later. The whole list spans 625 days and
 * is already in time order.
 */
function conversation(): CoachMessage[] {
  const first = Date.UTC(2025, 0, 1);
  return Array.from({ length: MESSAGES }, (_, i): CoachMessage => {
    const user = i % 2 === 0;
    return {
      id: `m${i}`,
      user_name: 'bench-user',
      datetime: new Date(first + i * 3 * 3_600_000).toISOString(),
      type: user ? 'CoachMessageUserText' : 'CoachMessageAssistantText',
      role: user ? 'user' : 'assistant',
      content: `Message number ${i} with a few words of text.`,
      content_version: 2,
      ...(user ? {} : { reply_to: `m${i - 1}`, data: JSON.stringify({ rating: 0 }) }),
    };
  });
}

/**
 * Builds new maps and sets on each call, so stores do not share them. The actions are an empty
 * object, so this serves only functions that call none of them.
 */
function emptyStore(): ChatStore {
  return {
    state: {
      isInputFocused: false,
      coachMessageIndexMap: new Map(),
      surveysAwaitingReply: new Set(),
      coachMessagesAwaitingReply: new Map(),
      coachMessagesRetrying: new Set(),
      lastReadMessageDatetime: null,
      lastAvailableMessageDatetime: null,
      lastChatOpenedDatetime: '2025-01-01T00:00:00.000Z',
    },
    actions: {} as ChatActions,
  };
}

/** A store that has taken one delivery, and the same list with one record rated since. */
function delivered() {
  const messages = conversation();
  const first = applyDelivery(emptyStore(), messages, true, true);
  const store: ChatStore = { ...emptyStore(), state: { ...emptyStore().state, ...first.change } };
  // The last index, 4999, is odd and so an assistant message, whose rating goes from 0 to 1. The
  // other records keep their object identity.
  const changed = messages.map((m, i) =>
    i === MESSAGES - 1 ? { ...m, data: JSON.stringify({ rating: 1 }) } : m,
  );
  return { store, messages, changed };
}

/** The least any rebuild does: copy the records and sort them by time. */
const sortAndCopy = (messages: readonly CoachMessage[]) =>
  [...messages].map((m) => ({ ...m })).sort((a, b) => (a.datetime < b.datetime ? -1 : 1));

async function medianOf(work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) times.push(await timed(work));
  return median(times);
}

export const chatDelivery: Figure = {
  name: `chat: a delivery of ${MESSAGES} messages with one changed`,
  async run() {
    const { store, changed } = delivered();
    // The result is dropped and the same store passed again, so each round meets the same single
    // change. That holds as long as applyDelivery leaves the store it is given untouched.
    const subject = await medianOf(() => applyDelivery(store, changed, true, true));
    const baseline = await medianOf(() => sortAndCopy(changed));
    return {
      subject: { label: 'addMessages', ms: subject },
      baseline: { label: 'sort and copy of the records', ms: baseline },
      note: `goal under ${FRAME_MS / 2} ms`,
    };
  },
};

export const chatRows: Figure = {
  name: `chat: the list rows of ${MESSAGES} messages`,
  async run() {
    const { store, changed } = delivered();
    const next = applyDelivery(store, changed, true, true);
    const fresh = (): ChatStore => ({
      ...store,
      state: {
        ...store.state,
        ...next.change,
        coachMessageDataObjectMap: new Map(next.change.coachMessageDataObjectMap),
      },
    });
    // One store per round, each with its own copy of the map, so a rebuild is not answered from an
    // earlier round's result. Adding a warm-up round to medianOf would make the index wrap and
    // read a store twice.
    const stores = Array.from({ length: ROUNDS }, fresh);
    let round = 0;
    const subject = await medianOf(() => selectChatData(stores[round++ % ROUNDS]!));
    const memoised = stores[0]!;
    // An untimed call makes this store the latest one read, so the timed calls after it repeat an
    // unchanged input.
    selectChatData(memoised);
    const again = await medianOf(() => selectChatData(memoised));
    const baseline = await medianOf(() => sortAndCopy(changed));
    const delivery = await medianOf(() => applyDelivery(store, changed, true, true));
    return {
      subject: { label: 'selectChatData rebuild', ms: subject },
      baseline: { label: 'sort and copy of the records', ms: baseline },
      note: `memoised call ${again.toFixed(3)} ms (goal under 0.05); with the delivery ${(subject + delivery).toFixed(1)} ms of a ${FRAME_MS} ms frame`,
    };
  },
};
