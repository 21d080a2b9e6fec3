/*
 * Drives the coach-message hooks and sendCoachMessage against a fake record store, a fake clock
 * and a controllable app state, and reads the outcome from toasts, the call log and the chat
 * store. A send saves a record and opens a wait; the tests then play the server by emitting upload
 * events or delivering lists of messages. These reach the chat store through
 * useCoachMessagesSubscription, so tests of uploads and deliveries mount that hook before they
 * send. The chat store, the clock and the mocks outlive a single test, which is why the setup
 * before each test puts them back to a known state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '#/components/kit/toast/showToast';
import { i18n, localResources, defaultNs } from '#/i18n';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setRecordStoreForTests } from '#/platform/recordStore';
import { setUser } from '#/stores/user';
import { controlAppState } from '#/testing/appState';
import { recordingAnalytics } from '#/platform/analytics/fake';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import type { CallLog } from '#/testing/callLog';

import { chatStoreActions, getChatStoreState, useChatStore } from '../state';
import { fakeCoachRecordStore } from '#/features/testing/coachRecordStore';
import { assistantReply, coachMessage } from '#/features/testing/coachMessages';
import { sendCoachMessage } from './sendCoachMessage';
import { useCoachMessagesSubscription } from './useCoachMessagesSubscription';
import { useNewMessageLabel } from './useNewMessageLabel';
import { useUpdateLastChatOpenedDatetime } from './useUpdateLastChatOpenedDatetime';

jest.mock('#/components/kit/toast/showToast', () => ({ showToast: jest.fn() }));

type BlurListener = () => void;
const mockBlur = new Set<BlurListener>();
/**
 * One object serves every render, as the hooks list the navigation in their effect dependencies: a
 * new object each time would reopen the query and the blur listener on every render. The "mock"
 * prefix lets the hoisted jest.mock factory below refer to it.
 */
const mockNavigation = {
  isFocused: jest.fn(() => true),
  // Keeps blur listeners alone and returns the removal, which useNewMessageLabel hands back as its
  // effect cleanup, so an unmounted hook no longer hears blur().
  addListener: (event: string, listener: BlurListener) => {
    if (event === 'blur') mockBlur.add(listener);
    return () => mockBlur.delete(listener);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a hook calls it, not when the factory runs: jest hoists the mock above the constant,
  // which has no value yet at that point.
  useNavigation: () => mockNavigation,
}));
const blur = () => act(async () => mockBlur.forEach((l) => l()));

let store: ReturnType<typeof fakeCoachRecordStore>;
let log: CallLog;
let appState: ReturnType<typeof controlAppState>;
/**
 * The texts of the toasts since the last mockClear, oldest first, so that a comparison also
 * catches a toast shown twice.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.text);

beforeAll(async () => {
  // The real English resources are loaded because the tests compare the translated texts, not the
  // keys.
  await i18n.init({ lng: 'en', resources: localResources, defaultNS: defaultNs });
  // One fake clock for the whole file: switching clocks between tests strands React's work.
  jest.useFakeTimers();
});
beforeEach(() => {
  // The 60 s upload check of a sent message is never cancelled, so on the shared clock it would
  // otherwise run on into the next test.
  jest.clearAllTimers();
  // Message ids, read times and the blur guard all come from this clock; the datetimes in the
  // tests are chosen around 10:00.
  jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
  appState = controlAppState();
  store = fakeCoachRecordStore();
  setRecordStoreForTests(store.port);
  log = [];
  setAnalyticsForTests(recordingAnalytics(log));
  setCrashReportingForTests(recordingCrashReporting(log));
  setUser({ user_name: 'user-1', email: 'u@example.test' }, true);
  chatStoreActions.reset();
  jest.mocked(showToast).mockClear();
  // The return value outlasts a test, and the "in view" test switches it to false.
  mockNavigation.isFocused.mockReturnValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  setRecordStoreForTests(undefined);
});

/**
 * Shown by the upload check when the wait runs out; SEND_FAILED belongs to a save that throws and
 * to a delivered message that carries an error.
 */
const REPLY_ERROR = 'An error occurred while replying to your message. Please try again later.';
const SEND_FAILED = 'Failed to send your message. Please try again later.';
/**
 * Reports an upload the way the record store does. The feed looks at the event name, the model and
 * the element's id, so the datetime here has no effect.
 */
const uploaded = (id: string) =>
  store.emit({
    event: 'outboxMutationProcessed',
    data: { model: 'CoachMessage', element: coachMessage(id, '2026-03-01T10:00:00.000Z') },
  });

describe('the upload wait', () => {
  it('tells once when the upload does not come within 60 s, and ignores a late one', async () => {
    await renderHook(() => useCoachMessagesSubscription());
    await act(() => sendCoachMessage('hello'));
    const id = store.saved[0]!.id;
    // The check is due at exactly 60,000 ms: one millisecond earlier the entry is still false and
    // nothing is shown, and the next millisecond brings the toast and removes the entry.
    await act(() => jest.advanceTimersByTimeAsync(59_999));
    expect(toasts()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toasts()).toEqual([REPLY_ERROR]);
    expect(getChatStoreState().coachMessagesAwaitingReply.size).toBe(0);
    // The entry is gone by now, and marking the message as sent must not bring it back, or the
    // chat would wait for a reply again.
    await act(async () => uploaded(id));
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(toasts()).toEqual([REPLY_ERROR]);
    expect(getChatStoreState().coachMessagesAwaitingReply.size).toBe(0);
  });

  it('waits without limit once uploaded', async () => {
    await renderHook(() => useCoachMessagesSubscription());
    await act(() => sendCoachMessage('hello'));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await act(async () => uploaded(store.saved[0]!.id));
    // Passes the 60 s mark by far. The check finds true instead of false and returns without a
    // toast, so the wait stays open until a reply comes.
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    expect(toasts()).toEqual([]);
    expect([...getChatStoreState().coachMessagesAwaitingReply.values()]).toEqual([true]);
  });

  it('ignores upload reports of other shapes', async () => {
    await renderHook(() => useCoachMessagesSubscription());
    await act(() => sendCoachMessage('hello'));
    const id = store.saved[0]!.id;
    // Each event fails a different test in uploadedCoachMessageId: the event name, then the model,
    // then the type of the id. The entry therefore stays false, meaning not yet uploaded.
    await act(async () => {
      store.emit({
        event: 'outboxMutationEnqueued',
        data: { model: 'CoachMessage', element: coachMessage(id, 'x') },
      });
      store.emit({
        event: 'outboxMutationProcessed',
        data: { model: 'Journal', element: { id } },
      } as never);
      store.emit({
        event: 'outboxMutationProcessed',
        data: { model: 'CoachMessage', element: { id: 7 } },
      } as never);
    });
    expect([...getChatStoreState().coachMessagesAwaitingReply.values()]).toEqual([false]);
  });

  it('ends the wait with one toast when the server refuses the message for good', async () => {
    await renderHook(() => useCoachMessagesSubscription());
    await act(() => sendCoachMessage('hello'));
    const id = store.saved[0]!.id;
    await act(async () => {
      store.emit({ event: 'outboxMutationRefused', data: { model: 'Journal', id } });
      store.emit({ event: 'outboxMutationRefused', data: { model: 'CoachMessage', id } });
      store.emit({ event: 'outboxMutationRefused', data: { model: 'CoachMessage', id } });
    });
    expect(toasts()).toEqual([SEND_FAILED]);
    expect(getChatStoreState().coachMessagesAwaitingReply.size).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(toasts()).toEqual([SEND_FAILED]);
  });

  it('reports a refused save, keeps no wait and starts no timer', async () => {
    store.failSavesWith(new Error('disk full'));
    let result;
    await act(async () => {
      result = await sendCoachMessage('hello');
    });
    // The catch branch returns before the wait is added and before the upload check is scheduled,
    // so the 60 s that follow add no second toast.
    expect(result).toBe('failed');
    expect(toasts()).toEqual([SEND_FAILED]);
    expect(log.filter((c) => c.call === 'captureException').map((c) => c.args[1])).toEqual([
      { transaction: 'sendCoachMessage' },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(toasts()).toEqual([SEND_FAILED]);
    expect(getChatStoreState().coachMessagesAwaitingReply.size).toBe(0);
  });
});

describe('deliveries', () => {
  it('tells once about a failed send, and a reply before the upload ends the wait', async () => {
    await renderHook(() => useCoachMessagesSubscription());
    await act(() => sendCoachMessage('one'));
    await act(() => sendCoachMessage('two'));
    const [one, two] = store.saved;
    // One delivery carries both outcomes: "one" comes back with an error, which ends its wait with
    // a toast, and "two" is answered by a reply that names its id, although its upload was never
    // reported.
    await act(async () =>
      store.deliver([
        { ...one!, error: { type: 'x', detailText: 'y' } },
        two!,
        assistantReply('a', '2026-03-01T10:00:01.000Z', two!.id),
      ]),
    );
    // The record store delivers whole lists, so the same failed message turns up again; it must
    // not be announced a second time.
    await act(async () =>
      store.deliver([{ ...one!, error: { type: 'x', detailText: 'y' } }, two!]),
    );
    expect(toasts()).toEqual([SEND_FAILED]);
    expect(getChatStoreState().coachMessagesAwaitingReply.size).toBe(0);
    // An upload reported after the reply must not reopen the wait.
    await act(async () => uploaded(two!.id));
    expect(getChatStoreState().coachMessagesAwaitingReply.size).toBe(0);
  });

  it('reads "in view" at each delivery and starts afresh for another user', async () => {
    chatStoreActions.setLastChatOpenedDatetime();
    const { unmount } = await renderHook(() => useCoachMessagesSubscription());
    // Changed after the hook has mounted: the delivery below counts as out of view only because
    // the feed calls isChatInView each time instead of keeping the first answer.
    mockNavigation.isFocused.mockReturnValue(false);
    await act(async () => store.deliver([coachMessage('m1', '2026-03-01T10:05:00.000Z')]));
    // Out of view with no read time: the newest message shows as new.
    expect(getChatStoreState().lastReadMessageDatetime).toBe('2026-03-01T10:04:59.000Z');
    // The effect cleanup closes the first user's query before the effect resets the chat and opens
    // the next one, which leaves one open query rather than two.
    await act(async () => setUser({ user_name: 'user-2', email: 'v@example.test' }, true));
    expect(getChatStoreState().coachMessageDataObjectMap).toBeUndefined();
    expect(store.openQueries()).toBe(1);
    await unmount();
    expect(store.openQueries()).toBe(0);
  });
});

describe('read marking and the label', () => {
  // Leaves one unread message: m1 and m2 arrive in view and are marked read, then m3 of 09:40
  // arrives out of view.
  const withLabel = () => {
    chatStoreActions.addMessages(
      [
        coachMessage('m1', '2026-03-01T09:00:00.000Z'),
        coachMessage('m2', '2026-03-01T09:30:00.000Z'),
      ],
      true,
      true,
    );
    chatStoreActions.setLastChatOpenedDatetime();
    chatStoreActions.markConversationAsRead();
    chatStoreActions.addMessages(
      [
        coachMessage('m1', '2026-03-01T09:00:00.000Z'),
        coachMessage('m2', '2026-03-01T09:30:00.000Z'),
        coachMessage('m3', '2026-03-01T09:40:00.000Z'),
      ],
      false,
      true,
    );
  };
  const readTime = () => getChatStoreState().lastReadMessageDatetime;
  // Going to the background marks everything read; a message that came meanwhile is new again.
  const returnWithUnread = async () => {
    await appState.toBackground();
    // Done before the return, because the foreground callback looks up the label at once and
    // scrolls only if there is one.
    useChatStore.setState((s) => ({
      state: { ...s.state, lastReadMessageDatetime: '2026-03-01T09:30:00.000Z' },
    }));
    await appState.toForeground();
  };

  // The guard is 1000 ms and counts from the return: 500 ms is within it, so the blur is ignored
  // and 09:30 stays; 2000 ms is past it, so the blur marks m3 read and the time moves to 09:40.
  it.each([
    [500, '2026-03-01T09:30:00.000Z'],
    [2000, '2026-03-01T09:40:00.000Z'],
  ])(
    'a blur %d ms after a return to the foreground leaves the read time at %s',
    async (ms, expected) => {
      withLabel();
      await renderHook(() => useNewMessageLabel(jest.fn()));
      // Takes the clock past the guard that started at mount, so that only the return to the
      // foreground can hold back the blur.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await returnWithUnread();
      await act(() => jest.advanceTimersByTimeAsync(ms));
      await blur();
      expect(readTime()).toBe(expected);
    },
  );

  it('marks read when the app goes to the background', async () => {
    withLabel();
    await renderHook(() => useNewMessageLabel(jest.fn()));
    await appState.toBackground();
    expect(readTime()).toBe('2026-03-01T09:40:00.000Z');
  });

  it('scrolls to the label 1000 ms after mount and on return, unless it is visible', async () => {
    withLabel();
    const scroll = jest.fn();
    const { result } = await renderHook(() => useNewMessageLabel(scroll));
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scroll).toHaveBeenCalledWith(1);
    // Reports the label as a visible row, as the list would. The next return then leaves the
    // scroll position alone, and the call count stays at one.
    await act(async () =>
      result.current.onViewableItemsChanged({ viewableItems: [{ key: 'new-message-label' }] }),
    );
    await returnWithUnread();
    expect(scroll).toHaveBeenCalledTimes(1);
    // With m3 alone in view the label counts as hidden again, so the following return scrolls a
    // second time.
    await act(async () =>
      result.current.onViewableItemsChanged({ viewableItems: [{ key: 'm3' }] }),
    );
    await returnWithUnread();
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('keeps the identity of what the list needs', async () => {
    // The inline function is new on every render, so the scroll callback inside the hook changes
    // too; the two values given to the list must not change with it.
    const { result, rerender } = await renderHook(() => useNewMessageLabel(() => undefined));
    const first = result.current;
    await rerender({});
    expect(result.current.onViewableItemsChanged).toBe(first.onViewableItemsChanged);
    expect(result.current.viewabilityConfig).toBe(first.viewabilityConfig);
  });
});

describe('the chat-opened time', () => {
  it('waits for the first activation when mounted in the background', async () => {
    await appState.toBackground();
    await renderHook(() => useUpdateLastChatOpenedDatetime());
    expect(getChatStoreState().lastChatOpenedDatetime).toBeNull();
    // The clock moves before the activation, so 11:00 shows that the time comes from the
    // activation and not from the mount at 10:00.
    jest.setSystemTime(new Date('2026-03-01T11:00:00.000Z'));
    await appState.toForeground();
    expect(getChatStoreState().lastChatOpenedDatetime).toBe('2026-03-01T11:00:00.000Z');
    jest.setSystemTime(new Date('2026-03-01T12:00:00.000Z'));
    // A later return to the foreground keeps the first time: the clock says 12:00, the store still
    // 11:00.
    await appState.returnToForeground();
    expect(getChatStoreState().lastChatOpenedDatetime).toBe('2026-03-01T11:00:00.000Z');
  });
});
