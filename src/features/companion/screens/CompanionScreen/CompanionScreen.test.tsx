/*
 * Runs the chat screen against a fake record store, a hand-made navigation object and a fake
 * clock, then checks some of its helpers on their own. Messages enter through store.deliver and
 * leave through store.saved, while navigation events enter through emit. The setup before each
 * test installs the store, analytics and user that a later render picks up, so showChat has to run
 * after it. Chat state, mock call records and listeners live at module level, which is why tests
 * reset or clear what they count.
 */
import { PortalProvider } from '@gorhom/portal';
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Keyboard } from 'react-native';

import { COACH_MESSAGE_TYPE_VALUES, CoachMessageType } from '#/backend/enums';
import { lokiDatabase } from '#/database/testDatabases';
import { startTranslations } from '#/i18n';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setPushForTests } from '#/platform/push';
import { createLocalPush } from '#/platform/push/local';
import { openLink } from '#/navigation/openLink';
import { setRecordStoreForTests } from '#/platform/recordStore';
import { setUser } from '#/stores/user';
import { controlAppState } from '#/testing/appState';
import { recordingAnalytics } from '#/platform/analytics/fake';

import { chatStoreActions, getChatStoreState } from '../../state';
import { fakeCoachRecordStore } from '#/features/testing/coachRecordStore';
import { assistantReply, coachMessage } from '#/features/testing/coachMessages';
import { CompanionScreen } from './CompanionScreen';
import { CelebrationPlayer, useListActions, type CelebrationHandle } from './components';
import { getContextMessage } from './getContextMessage';
import { MAX_SCROLL_RETRIES, SCROLL_RETRY_MS, useScrollRetry } from './hooks/useScrollRetry';

jest.mock('#/components/kit/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('#/database/sync', () => ({ useCalculationStatus: () => undefined }));
/** Every mount of the animation, with what it was handed. */
const mockRuns: { autoPlay?: boolean; loop?: boolean; onAnimationFinish?: () => void }[] = [];
// Jest lifts this call above the imports, and a factory may use outer variables only if their
// names begin with mock. Hence the name mockRuns, and React being required inside.
jest.mock('lottie-react-native', () => {
  const { useState } = jest.requireActual('react');
  return function Lottie(props: (typeof mockRuns)[number]) {
    // Noted once per mount: the initial state runs only then.
    useState(() => mockRuns.push(props));
    return null;
  };
});
jest.mock('#/navigation/openLink', () => ({ openLink: jest.fn(async () => 'deepLink') }));
type Listener = () => void;
const mockListeners = new Map<string, Set<Listener>>();
/**
 * One object serves every render. The screen's tab listener effect depends on the navigation
 * value, so a new object per render would make it unsubscribe and subscribe again each time.
 */
const mockNavigation = {
  isFocused: () => true,
  navigate: jest.fn(),
  // Hands back the unsubscribe function, as the real navigation does, because the screen returns
  // it directly as its effect cleanup.
  addListener: (event: string, listener: Listener) => {
    if (!mockListeners.has(event)) mockListeners.set(event, new Set());
    mockListeners.get(event)!.add(listener);
    return () => mockListeners.get(event)?.delete(listener);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'companionTab' }),
  // the screen counts as focused for its whole life here
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
/**
 * Calls the listeners without an event argument and inside act, so state updates settle before the
 * test goes on. An event with no listeners does nothing.
 */
const emit = (event: string) =>
  act(async () => mockListeners.get(event)?.forEach((listener) => listener()));

let store: ReturnType<typeof fakeCoachRecordStore>;
/**
 * Padding keeps the text valid ISO: T(5) ends in 09:05:00.000Z. The minute has to stay within 0 to
 * 59.
 */
const T = (minute: number) => `2026-03-01T09:${String(minute).padStart(2, '0')}:00.000Z`;

beforeAll(async () => {
  await startTranslations();
  // The upload check of a sent message runs a minute; a fake clock lets the file end.
  jest.useFakeTimers();
});
beforeEach(() => {
  controlAppState();
  store = fakeCoachRecordStore();
  setRecordStoreForTests(store.port);
  setAnalyticsForTests(recordingAnalytics());
  setUser({ user_name: 'user-1', email: 'u@example.test' }, true);
  // Drops listeners a previous test left behind, which emit would otherwise still call.
  mockListeners.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  setRecordStoreForTests(undefined);
});

async function showChat() {
  // The spy sits on the prototype, so it catches calls the screen makes through its own list ref,
  // which the test can't reach. The empty implementation keeps the list from really scrolling.
  const scrollToOffset = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => undefined);
  await render(
    <DatabaseProvider database={lokiDatabase()}>
      <PortalProvider>
        <CompanionScreen />
      </PortalProvider>
    </DatabaseProvider>,
  );
  return { scrollToOffset };
}

describe('the chat screen', () => {
  it('draws a card for the text types and an empty row for every other type', async () => {
    await showChat();
    // Each type gets its own id and a time one minute before the previous one, from T(30)
    // downwards. That leaves room for 31 types before the minute would turn negative. Filtering
    // the same array later keeps its order, so the expected list follows the order of the enum
    // values.
    const messages = COACH_MESSAGE_TYPE_VALUES.map((type, i) =>
      coachMessage(`m-${type}`, T(30 - i), { type, role: 'assistant' }),
    );
    await act(async () => store.deliver(messages));
    const drawn = COACH_MESSAGE_TYPE_VALUES.filter((type) =>
      screen.queryByTestId(`chat-message-m-${type}`),
    );
    expect(drawn).toEqual([
      CoachMessageType.COACH_MESSAGE_USER_TEXT,
      CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT,
    ]);
  });

  it('sends a chip as a reply to the message that offered it, closes the keyboard, clears the target', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showChat();
    await act(async () =>
      store.deliver([
        coachMessage('u1', T(1)),
        assistantReply('a1', T(2), 'u1', { followup_questions: ['Why?'] }),
      ]),
    );
    // Sets a target first. Without it, the final check for undefined would pass even if the chip
    // cleared nothing.
    await act(async () => chatStoreActions.setReplyToMessageId('a1'));
    await fireEvent.press(screen.getByText('Why?'));
    // The screen does not await the send, so this empty act lets its pending promises run before
    // the saved messages are read.
    await act(async () => undefined);
    expect(store.saved.map((m) => [m.content, m.reply_to])).toEqual([['Why?', 'a1']]);
    expect(dismiss).toHaveBeenCalled();
    expect(getChatStoreState().replyToMessageId).toBeUndefined();
  });

  // The screen scrolls when its newest row is a loading row, or a follow-up row while a reply
  // target is set. Waiting for a reply to u9 gives the first, targeting a1 with its question gives
  // the second, and targeting u1, which has no questions, must leave the list where it is.
  it.each([
    ['a wait for a reply', () => chatStoreActions.addCoachMessageAsReplied('u9'), true],
    ['a reply target with follow-ups', () => chatStoreActions.setReplyToMessageId('a1'), true],
    ['a reply target without', () => chatStoreActions.setReplyToMessageId('u1'), false],
  ])('%s scrolls to the newest end: %s', async (_name, change, scrolls) => {
    const { scrollToOffset } = await showChat();
    await act(async () =>
      store.deliver([
        coachMessage('u1', T(1)),
        coachMessage('a1', T(2), {
          type: CoachMessageType.COACH_MESSAGE_ASSISTANT_TEXT,
          role: 'assistant',
          followup_questions: ['Why?'],
        }),
      ]),
    );
    // Delivering the messages may scroll by itself, so the count starts again just before the
    // change under test.
    scrollToOffset.mockClear();
    await act(async () => change());
    expect(scrollToOffset.mock.calls.length > 0).toBe(scrolls);
    if (scrolls) expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('goes to the newest end when its tab is pressed again', async () => {
    const { scrollToOffset } = await showChat();
    await emit('tabPress');
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // The reset has to leave the message map undefined, not merely empty.
  it('resets the chat store when it unmounts', async () => {
    await showChat();
    await act(async () => store.deliver([coachMessage('u1', T(1))]));
    await screen.unmount();
    expect(getChatStoreState().coachMessageDataObjectMap).toBeUndefined();
  });
});

describe('notification links', () => {
  // Each row lists the links expected from one payload. The same payload arrives twice, as JSON at
  // launch and as an object from a tap, so the expected list appears twice. openLink is mocked, so
  // the table checks what is handed to it, not what it does with a link.
  it.each([
    ['an app link', { link: 'devivod://habitTracking' }, ['devivod://habitTracking']],
    ['a web address', { link: 'https://example.com/a' }, ['https://example.com/a']],
    [
      'a script address, which the link rule refuses',
      { link: 'javascript:alert(1)' },
      ['javascript:alert(1)'],
    ],
    ['no link', { other: 'x' }, []],
    ['a link that is no text', { link: 7 }, []],
  ])('at launch and from the background: %s', async (_name, data, opened) => {
    jest.mocked(openLink).mockClear();
    const push = createLocalPush('granted', () => JSON.stringify({ data }));
    // Has to be in place before the render, as the launch payload is read once the screen is up.
    setPushForTests(push);
    try {
      await showChat();
      await act(async () => undefined);
      await act(async () => push.tap({ data }));
      expect(jest.mocked(openLink).mock.calls.map(([link]) => link)).toEqual([
        ...opened,
        ...opened,
      ]);
      await screen.unmount();
      // A tap after the unmount must open nothing more: with one link the count stays at 2, with
      // none at 0.
      push.tap({ data });
      expect(jest.mocked(openLink)).toHaveBeenCalledTimes(opened.length * 2);
    } finally {
      // Runs even when an expectation throws, so the fake push does not leak into later tests.
      setPushForTests(undefined);
    }
  });
});

describe('getContextMessage', () => {
  it.each([
    ['a reply right after its target', 'u2', undefined],
    ['a reply further down', 'u4', 'first question'],
    ['a coach reply', 'a3', undefined],
  ])('%s', (_name, id, quote) => {
    // No screen is mounted here to reset the store, so leftovers from earlier tests are dropped by
    // hand.
    chatStoreActions.reset();
    // u2 directly follows its target u1 and needs no quote, while u4 has u2 and a3 in between and
    // quotes u1's text. a3 is also separated from u1 yet gets no quote, so distance alone does not
    // decide.
    const messages = [
      coachMessage('u1', T(1), { content: 'first question' }),
      coachMessage('u2', T(2), { reply_to: 'u1' }),
      assistantReply('a3', T(3), 'u1'),
      coachMessage('u4', T(4), { reply_to: 'u1' }),
    ];
    chatStoreActions.addMessages(messages, true, true);
    expect(getContextMessage(messages.find((m) => m.id === id)!)).toBe(quote);
  });
});

describe('the failed-scroll retry', () => {
  it('tries a bounded number of times, only for rows that still exist, and stops on unmount', async () => {
    const list = { scrollToIndex: jest.fn() };
    let rows = 10;
    const { result, unmount } = await renderHook(() =>
      useScrollRetry(
        () => list,
        () => rows,
      ),
    );
    // Reports one failure more than the limit, letting the delay pass after each. The filter for
    // index 5 below is needed because a failure also scrolls to the highest measured row, here 2.
    for (let i = 0; i < MAX_SCROLL_RETRIES + 1; i++) {
      result.current({ index: 5, highestMeasuredFrameIndex: 2 });
      jest.advanceTimersByTime(SCROLL_RETRY_MS);
    }
    const tries = list.scrollToIndex.mock.calls.filter(([p]) => p.index === 5);
    expect(tries).toHaveLength(MAX_SCROLL_RETRIES);
    expect(tries[0]?.[0]).toEqual({ index: 5, animated: true, viewPosition: 0 });
    list.scrollToIndex.mockClear();
    // The hook reads the count through a getter, so it sees the shrunken list. The failure for row
    // 7 scrolls to measured row 2 at once, but the retry is dropped because only rows 0 to 2
    // exist. The next failure scrolls to row 0, and the unmount cancels its retry for row 1,
    // leaving [2, 0].
    rows = 3;
    result.current({ index: 7, highestMeasuredFrameIndex: 2 });
    jest.advanceTimersByTime(SCROLL_RETRY_MS);
    expect(list.scrollToIndex.mock.calls.map(([p]) => p.index)).toEqual([2]);
    result.current({ index: 1, highestMeasuredFrameIndex: 0 });
    await unmount();
    jest.advanceTimersByTime(SCROLL_RETRY_MS);
    expect(list.scrollToIndex.mock.calls.map(([p]) => p.index)).toEqual([2, 0]);
  });
});

it('draws no celebration layer while idle, and plays from the start on every call', async () => {
  // Emptied in place, since the Lottie mock pushes into this same array.
  mockRuns.length = 0;
  const player = createRef<CelebrationHandle>();
  await render(<CelebrationPlayer ref={player} />);
  expect(screen.queryByTestId('celebration-player')).toBeNull();
  expect(mockRuns).toEqual([]);

  await act(async () => player.current?.play());
  expect(screen.getByTestId('celebration-player')).toBeTruthy();
  expect(mockRuns).toEqual([expect.objectContaining({ autoPlay: true, loop: false })]);

  // A second call during play starts a fresh run; the end of the first one changes nothing.
  await act(async () => player.current?.play());
  expect(mockRuns).toHaveLength(2);
  // This handler belongs to run 1 while the current run is 2, so the numbers differ and the layer
  // stays. The handler of run 2 matches and sets the player back to idle.
  await act(async () => mockRuns[0]?.onAnimationFinish?.());
  expect(screen.getByTestId('celebration-player')).toBeTruthy();

  await act(async () => mockRuns[1]?.onAnimationFinish?.());
  expect(screen.queryByTestId('celebration-player')).toBeNull();
});

it('refuses the list actions outside the chat screen', async () => {
  // React logs errors thrown while rendering; silencing the console keeps this expected one out of
  // the output. The spy is undone after the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => useListActions())).rejects.toThrow(
    'useListActions must be used within a ListActionsProvider',
  );
});
