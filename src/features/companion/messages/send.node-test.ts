/*
 * Sends coach messages through the local record store to a running test server and follows them
 * back into the chat store, without any screen. The server, the signed-in device and the feed are
 * set up once and shared by the tests; the user, the call log and the timer spy are renewed before
 * each one. The first test follows a wait from the save through the upload to the reply, and the
 * others check the inputs that must leave no trace.
 */
import WebSocket from 'ws';

import { setAnalyticsForTests } from '#/platform/analytics';
import { setRecordStoreForTests } from '#/platform/recordStore';
import { createLocalRecordStore, type WebSocketLike } from '#/platform/recordStore/local';
import { setUser } from '#/stores/user';
import { recordingAnalytics } from '#/platform/analytics/fake';
import type { CallLog } from '#/testing/callLog';
import { deviceAuth, signedInStoreOptions, signUpAndSignIn } from '#/testing/localDevice';

import { startTestServer, waitFor, type TestServer } from '../../../../server/test/helpers';
import { chatStoreActions, getChatStoreState, useChatStore } from '../state';
import { followCoachMessages } from './coachMessageFeed';
import { UPLOAD_WAIT_MS } from './constants';
import { sendCoachMessage } from './sendCoachMessage';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('#/components', () => ({ showToast: jest.fn() }));
// Returns the key itself, so no translations need loading.
jest.mock('#/i18n', () => ({ i18n: { t: (key: string) => key } }));

/**
 * An ISO time in UTC with milliseconds, a hyphen and three letters, for example
 * 2026-03-01T10:00:00.000Z-abC.
 */
const ID = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z-[A-Za-z]{3}$/;

describe('sending a coach message through the local record store', () => {
  let server: TestServer;
  // Both start as functions that do nothing, so afterAll can call them even if the setup fails
  // before they are assigned.
  let stop: () => void = () => undefined;
  let shutdown: () => void = () => undefined;
  let log: CallLog;
  let userName: string;

  beforeAll(async () => {
    server = await startTestServer({ coachReplyMs: 30 });
    const email = 'chat@example.com';
    const auth = deviceAuth(server);
    userName = await signUpAndSignIn(server, auth, email);
    const store = createLocalRecordStore({
      ...signedInStoreOptions(auth, server.url),
      openSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
    });
    shutdown = () => store.shutdown();
    setRecordStoreForTests(store);
    await store.start();
    // Does the work of useCoachMessagesSubscription without React; with no screen to ask, the chat
    // counts as in view throughout.
    stop = followCoachMessages(store, userName, () => true);
  });
  beforeEach(() => {
    // The upload check is never cancelled; here it must not hold the test process open.
    const realSetTimeout = global.setTimeout;
    // The real function is taken before the spy is installed, as calling global.setTimeout from
    // inside would call the spy again. Only timers of exactly UPLOAD_WAIT_MS are released from
    // keeping the process alive; the others behave as usual.
    jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      const timer = realSetTimeout(fn, ms);
      if (ms === UPLOAD_WAIT_MS) timer.unref();
      return timer;
    }) as typeof setTimeout);
    log = [];
    setAnalyticsForTests(recordingAnalytics(log));
    setUser({ user_name: userName, email: 'chat@example.com' }, true);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(async () => {
    // The feed and the store are stopped before the server they talk to.
    stop();
    shutdown();
    setRecordStoreForTests(undefined);
    await server.close();
  });

  const messages = () => [...(getChatStoreState().coachMessageDataObjectMap?.values() ?? [])];

  it('saves the text as typed, waits for the upload, and the reply ends the wait', async () => {
    const target = `target-${Date.now()}`;
    const waits: (boolean | undefined)[] = [];
    // Records each change of the first wait once. An empty map gives undefined, which equals
    // waits.at(-1) of the empty list, so nothing is noted before the send; after true, the same
    // undefined is noted as the end of the wait.
    const unsubscribe = useChatStore.subscribe(({ state }) => {
      const entry = [...state.coachMessagesAwaitingReply.values()][0];
      if (waits.at(-1) !== entry) waits.push(entry);
    });
    expect(await sendCoachMessage('  How did I sleep?\n', target)).toBe('sent');
    expect(log.map((c) => c.args[0])).toEqual(['companion.askQuestion']);
    // Read with nothing awaited in between, since the reply removes the entry.
    const [id] = [...getChatStoreState().coachMessagesAwaitingReply.keys()];
    expect(id).toMatch(ID);
    await waitFor(
      async () => messages(),
      (all) => all.some((m) => m.coachMessage.reply_to === id),
    );
    unsubscribe();
    // Waiting, uploaded, answered.
    expect(waits).toEqual([false, true, undefined]);
    const sent = messages().find((m) => m.coachMessage.id === id)?.coachMessage;
    // The spaces and the line break survive because sendCoachMessage trims only to test for blank
    // text and saves the content unchanged.
    expect(sent).toMatchObject({
      content: '  How did I sleep?\n',
      reply_to: target,
      user_name: userName,
      role: 'user',
      type: 'CoachMessageUserText',
      content_version: 2,
    });
  });

  // Each row breaks one condition only: blank text with a user, or real text without one. Both
  // return before the analytics call, hence the empty log.
  it.each([
    ['blank text', ' \n\t ', true],
    ['no signed-in user', 'hello', false],
  ])('does nothing for %s', async (_name, text, signedIn) => {
    if (!signedIn) setUser(null);
    chatStoreActions.reset();
    expect(await sendCoachMessage(text)).toBe('ignored');
    expect(log).toEqual([]);
    expect(getChatStoreState().coachMessagesAwaitingReply.size).toBe(0);
  });
});
