/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry loads by require */
import type { CoachMessage } from '#/backend/types';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';

import { assistantReply, coachMessage } from '#/features/testing/coachMessages';
import {
  chatStoreActions,
  getChatStoreState,
  getCoachMessageObjectById,
  getLastShownSurveyTimestamp,
  resetLastShownSurveyTimestamp,
  setLastShownSurveyTimestamp,
  useChatStore,
  type ChatState,
} from './index';

/**
 * A time within one fixed hour: `T(5)` is "2026-03-01T10:05:00.000Z". The padding keeps the texts
 * in time order when they are sorted.
 */
const T = (minute: number) => `2026-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * Resets first, then lays the given fields over the initial state, so a field that is not named
 * has its initial value and nothing leaks from an earlier call. The store keeps its data one level
 * down, under `state`, which is why the spread is nested.
 */
function given(state: Partial<ChatState>) {
  chatStoreActions.reset();
  useChatStore.setState((s) => ({ state: { ...s.state, ...state } }));
}

/**
 * By default the chat is in view and the first sync is over; the read time cases below vary both.
 */
const deliver = (messages: CoachMessage[], inView = true, synced = true) =>
  chatStoreActions.addMessages(messages, inView, synced);

/**
 * The error part of a message record. With `isRetryTriggered` true a resend is still under way;
 * with false, or left out, the failure is final and can be reported.
 */
const failed = (isRetryTriggered?: boolean) => ({
  error: { type: 'Backend', detailText: 'no reply', isRetryTriggered },
});

beforeEach(() => chatStoreActions.reset());

describe('addMessages', () => {
  // `before` is laid over a fresh state, then `messages` arrive in one delivery. `awaiting` lists
  // the pairs left in the waiting map, each an id and whether that message was marked as sent;
  // `retrying` lists the ids left in the retry set.
  type Case = {
    name: string;
    before: Partial<ChatState>;
    messages: CoachMessage[];
    error: boolean;
    awaiting: [string, boolean][];
    retrying: string[];
  };
  const u1 = coachMessage('u1', T(1));
  // A failure is reported only for a message that is awaited or being resent, and reporting it
  // takes the id out of its collection. One delivery gives a single flag however many messages
  // failed in it.
  const cases: Case[] = [
    {
      name: 'a reply ends the wait without a failure',
      before: { coachMessagesAwaitingReply: new Map([['u1', true]]) },
      messages: [u1, assistantReply('a1', T(2), 'u1')],
      error: false,
      awaiting: [],
      retrying: [],
    },
    {
      name: 'a reply to a message nobody waits for changes no wait',
      before: { coachMessagesAwaitingReply: new Map([['u2', false]]) },
      messages: [u1, assistantReply('a1', T(2), 'u1')],
      error: false,
      awaiting: [['u2', false]],
      retrying: [],
    },
    {
      name: 'two awaited messages failing in one delivery give one failure',
      before: {
        coachMessagesAwaitingReply: new Map([
          ['u1', true],
          ['u2', false],
        ]),
      },
      messages: [coachMessage('u1', T(1), failed()), coachMessage('u2', T(2), failed())],
      error: true,
      awaiting: [],
      retrying: [],
    },
    {
      name: 'a failed message neither awaited nor retried is not reported',
      before: {},
      messages: [coachMessage('u1', T(1), failed())],
      error: false,
      awaiting: [],
      retrying: [],
    },
    {
      name: 'a resend still under way stays retrying',
      before: { coachMessagesRetrying: new Set(['u1']) },
      messages: [coachMessage('u1', T(1), failed(true))],
      error: false,
      awaiting: [],
      retrying: ['u1'],
    },
    {
      name: 'a resend that failed again leaves with a failure',
      before: { coachMessagesRetrying: new Set(['u1']) },
      messages: [coachMessage('u1', T(1), failed(false))],
      error: true,
      awaiting: [],
      retrying: [],
    },
    {
      name: 'a resend that went through leaves without a failure',
      before: { coachMessagesRetrying: new Set(['u1']) },
      messages: [u1],
      error: false,
      awaiting: [],
      retrying: [],
    },
  ];

  it.each(cases)('$name', ({ before, messages, error, awaiting, retrying }) => {
    given(before);
    expect(deliver(messages)).toEqual({ coachMessageError: error });
    const state = getChatStoreState();
    expect([...state.coachMessagesAwaitingReply]).toEqual(awaiting);
    expect([...state.coachMessagesRetrying]).toEqual(retrying);
    // The index map gives each id its position in the delivered list: [u1, a1] becomes u1 at 0 and
    // a1 at 1.
    expect([...state.coachMessageIndexMap]).toEqual(messages.map((m, i) => [m.id, i]));
    // The failure was consumed: the same records again report nothing.
    expect(deliver(messages)).toEqual({ coachMessageError: false });
  });

  // An empty delivery must not end a wait or move a read time. The map ends up empty rather than
  // undefined, the value it has before anything was delivered.
  it('an empty delivery empties the message map and keeps everything else', () => {
    given({ coachMessagesAwaitingReply: new Map([['u1', false]]) });
    deliver([coachMessage('u0', T(0)), coachMessage('u1', T(1))]);
    const before = getChatStoreState();
    expect(deliver([])).toEqual({ coachMessageError: false });
    const after = getChatStoreState();
    expect(after.coachMessageDataObjectMap?.size).toBe(0);
    for (const field of [
      'coachMessageIndexMap',
      'coachMessagesAwaitingReply',
      'coachMessagesRetrying',
      'lastReadMessageDatetime',
      'lastAvailableMessageDatetime',
    ] as const) {
      // Compared by identity: the maps and sets must be the same objects, not equal copies.
      expect(after[field]).toBe(before[field]);
    }
  });

  // Objects are compared by identity here. The record of u1 is built anew with equal content and
  // must still give the object of the first delivery, while a1 changes its rating from 0 to 1 and
  // must give a new one.
  it('keeps the object of an unchanged record and parses a changed one again', () => {
    const rated = coachMessage('a1', T(2), { data: '{"rating":1}' });
    deliver([coachMessage('u1', T(1)), coachMessage('a1', T(2), { data: '{"rating":0}' })]);
    const first = { u1: getCoachMessageObjectById('u1'), a1: getCoachMessageObjectById('a1') };
    deliver([coachMessage('u1', T(1)), rated]);
    expect(getCoachMessageObjectById('u1')).toBe(first.u1);
    expect(getCoachMessageObjectById('a1')).not.toBe(first.a1);
    expect(getCoachMessageObjectById('a1')?.data).toEqual({ rating: 1 });
  });

  it('reads a payload that is not JSON as null, reports it once, and goes on', () => {
    const crash = recordingCrashReporting();
    setCrashReportingForTests(crash);
    try {
      const broken = coachMessage('b1', T(1), { data: '{not json' });
      deliver([broken, coachMessage('u2', T(2), { data: '' })]);
      // The content of b1 changes but its broken payload does not, so a second report for the same
      // payload would show up in the count below.
      deliver([{ ...broken, content: 'edited' }, coachMessage('u2', T(2), { data: '' })]);
      expect(getCoachMessageObjectById('b1')?.data).toBeNull();
      expect(getCoachMessageObjectById('u2')?.data).toBe('');
      expect(crash.log.filter((c) => c.call === 'captureException')).toHaveLength(1);
    } finally {
      setCrashReportingForTests(undefined);
    }
  });

  // The flag of a waiting message starts as false, turns true once it is marked as sent, and goes
  // back to false when the same id is added again. Marking an unknown id must not even notify
  // subscribers, as that would cause renders for nothing.
  it('marks sent only what is awaited, and tells nobody otherwise', () => {
    const listener = jest.fn();
    const unsubscribe = useChatStore.subscribe(listener);
    chatStoreActions.markCoachMessageAsSent('nobody');
    expect(listener).not.toHaveBeenCalled();
    chatStoreActions.addCoachMessageAsReplied('u1');
    chatStoreActions.markCoachMessageAsSent('u1');
    expect(getChatStoreState().coachMessagesAwaitingReply.get('u1')).toBe(true);
    chatStoreActions.addCoachMessageAsReplied('u1');
    expect(getChatStoreState().coachMessagesAwaitingReply.get('u1')).toBe(false);
    unsubscribe();
  });
});

describe('the read time after a delivery', () => {
  const OPENED = '2026-03-01T09:00:00.000Z';
  // The values after `before` are the time of the newest message, whether the chat is in view,
  // whether the sync is done, and the read time expected afterwards.
  type Case = [
    name: string,
    before: Partial<ChatState>,
    newest: string,
    inView: boolean,
    synced: boolean,
    expected: string,
  ];
  // The rows differ in whether a label stands, whether the chat was ever opened, whether it is in
  // view and synced, and whether the newest message is later than the opening. Out of view with no
  // read time set, the result is one second before the newest message: 10:30:00 gives 10:29:59, so
  // that message still counts as new.
  const cases: Case[] = [
    [
      'a standing label keeps it',
      { lastReadMessageDatetime: T(0), lastChatOpenedDatetime: OPENED },
      T(30),
      true,
      true,
      T(0),
    ],
    [
      'a chat never opened takes the newest',
      { lastReadMessageDatetime: T(20), lastChatOpenedDatetime: null },
      T(30),
      true,
      true,
      T(30),
    ],
    [
      'out of view keeps a set read time',
      { lastReadMessageDatetime: T(20), lastChatOpenedDatetime: OPENED },
      T(30),
      false,
      true,
      T(20),
    ],
    [
      'out of view without one shows the newest as new',
      { lastChatOpenedDatetime: OPENED },
      T(30),
      false,
      true,
      '2026-03-01T10:29:59.000Z',
    ],
    [
      'in view during the first sync takes the newest',
      { lastReadMessageDatetime: T(20), lastChatOpenedDatetime: OPENED },
      T(30),
      true,
      false,
      T(30),
    ],
    // 10:30 at +02:00 is 08:30 UTC, before the opening although its text sorts after it.
    [
      'in view, older than the opening, keeps it',
      { lastReadMessageDatetime: T(20), lastChatOpenedDatetime: OPENED },
      '2026-03-01T10:30:00+02:00',
      true,
      true,
      T(20),
    ],
    [
      'in view, older than the opening, without one takes the newest',
      { lastChatOpenedDatetime: OPENED },
      '2026-03-01T08:30:00.000Z',
      true,
      true,
      '2026-03-01T08:30:00.000Z',
    ],
    [
      'in view and newer than the opening takes the newest',
      { lastReadMessageDatetime: T(20), lastChatOpenedDatetime: OPENED },
      T(30),
      true,
      true,
      T(30),
    ],
  ];

  it.each(cases)('%s', (_name, before, newest, inView, synced, expected) => {
    // Messages at 10:10 and 10:20: a read time of 10:00 leaves a label standing, 10:20 does not.
    given({});
    // This first delivery only serves to fill the message map with m1 and m2, which the next step
    // carries over.
    deliver([coachMessage('m1', T(10)), coachMessage('m2', T(20))]);
    // The argument is evaluated before `given` resets the store, so the map just built survives
    // the reset. The read and opening times that the first delivery left behind do not.
    given({ ...before, coachMessageDataObjectMap: getChatStoreState().coachMessageDataObjectMap });
    deliver(
      [coachMessage('m1', T(10)), coachMessage('m2', T(20)), coachMessage('m3', newest)],
      inView,
      synced,
    );
    expect(getChatStoreState().lastReadMessageDatetime).toBe(expected);
    // The last delivered record counts as the newest even when its time is earlier: 08:30 is
    // expected here although m2 is from 10:20. Its text is kept as it came, offset included.
    expect(getChatStoreState().lastAvailableMessageDatetime).toBe(newest);
  });
});

describe('persistence', () => {
  const KEY = 'chatStore';
  // `stored` reads the storage again at each call, so one loaded store can be checked before and
  // after a change.
  type Loaded = {
    store: typeof import('./index');
    stored: () => unknown;
    errors: jest.SpyInstance;
  };

  /** Loads the store in a fresh registry whose fast store holds `text` under the store's key. */
  function startWith(text: string | undefined): Loaded {
    let loaded: Loaded | undefined;
    // The spy has no replacement, so errors are still printed as well as counted. It is set before
    // the store loads, to catch what loading itself prints.
    const errors = jest.spyOn(console, 'error');
    // Storage and store are required inside the same registry so that they share one storage
    // instance. The text has to be written before the store is required, because the store reads
    // it while loading. The callback runs synchronously, so `loaded` is set when this call
    // returns.
    jest.isolateModules(() => {
      const { MMKV_STORAGE } = require('#/storage') as typeof import('#/storage');
      if (text !== undefined) MMKV_STORAGE.set(KEY, text);
      const store = require('./index') as typeof import('./index');
      const read = () => JSON.parse(MMKV_STORAGE.getString(KEY) ?? 'null') as unknown;
      loaded = { store, stored: read, errors };
    });
    return loaded!;
  }
  afterEach(() => jest.restoreAllMocks());

  // The outer `state` and `version` wrap the saved part, and the inner `state` is the store's own
  // nesting. Only two times are saved; maps, waits and the read time are not.
  const saved = (a: string | null, o: string | null, version = 2) =>
    JSON.stringify({
      state: { state: { lastAvailableMessageDatetime: a, lastChatOpenedDatetime: o } },
      version,
    });

  // The read time is not in the saved text, so it is taken from the last available message: T(5),
  // not the opening at T(6). A reset is written to storage too, with both times as null.
  it('reads version 2 back, starts the read time at the last message and writes the same form', () => {
    const { store, stored, errors } = startWith(saved(T(5), T(6)));
    expect(store.getChatStoreState()).toMatchObject({
      lastAvailableMessageDatetime: T(5),
      lastChatOpenedDatetime: T(6),
      lastReadMessageDatetime: T(5),
      coachMessageDataObjectMap: undefined,
    });
    expect(stored()).toEqual(JSON.parse(saved(T(5), T(6))));
    store.chatStoreActions.reset();
    expect(stored()).toEqual(JSON.parse(saved(null, null)));
    expect(errors).not.toHaveBeenCalled();
  });

  // All three starts end alike: the saved T(5) of version 1 is dropped instead of converted,
  // unreadable text does not stop the store from loading, and the initial part in version 2 form
  // replaces what was there, with nothing printed as an error.
  it.each([
    ['an older version', saved(T(5), T(6), 1)],
    ['text that is not JSON', '{"state":'],
    ['nothing', undefined],
  ])('ignores %s and writes the initial part', (_name, text) => {
    const { store, stored, errors } = startWith(text);
    expect(store.getChatStoreState().lastAvailableMessageDatetime).toBeNull();
    expect(stored()).toEqual(JSON.parse(saved(null, null)));
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('last survey shown', () => {
  it('is null until set and after a reset', async () => {
    expect(await getLastShownSurveyTimestamp()).toBeNull();
    // A fixed clock makes the stored value exact, so the check below shows that the milliseconds
    // come back unrounded.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await setLastShownSurveyTimestamp();
    expect(await getLastShownSurveyTimestamp()).toBe(1_700_000_000_123);
    await resetLastShownSurveyTimestamp();
    expect(await getLastShownSurveyTimestamp()).toBeNull();
    jest.restoreAllMocks();
  });
});
