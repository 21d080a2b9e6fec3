/*
 * Tests the chat cards from text splitting up to retrying a failed message, with record store,
 * analytics, toast, links and navigation replaced by fakes. Actions go in through the rendered
 * card or the menu hook, and results are read from the fake store's saved records, the analytics
 * log and the chat store. Those are renewed or reset before each test. The message card tests also
 * fix the clock, because a message's age decides how it is drawn.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { CoachMessageRole } from '#/backend/enums';
import { showToast } from '#/components/kit/toast/showToast';
import { startTranslations } from '#/i18n';
import { setAnalyticsForTests } from '#/platform/analytics';
import { setRecordStoreForTests } from '#/platform/recordStore';
import { recordingAnalytics } from '#/platform/analytics/fake';
import type { CallLog } from '#/testing/callLog';
import { openLink } from '#/navigation/openLink';

import { chatStoreActions, getChatStoreState } from '../../../state';
import { fakeCoachRecordStore } from '#/features/testing/coachRecordStore';
import { assistantReply, coachMessage } from '#/features/testing/coachMessages';
import { useContextMenu } from '../hooks/useContextMenu';
import { updateCoachCardRating } from '../hooks/updateCoachCardRating';
import { CARD_LEADING_SPACE, ChatCard, ChatCardErrorStatus } from './ChatCard';
import { ChatMessageCard, retryCoachMessage } from './ChatMessageCard';
import { splitEmoji } from './messageText';

jest.mock('#/components/kit/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('#/navigation/openLink', () => ({ openLink: jest.fn(async () => 'inApp') }));
/**
 * The mocked useRoute returns this same object, so a test changes the current screen by assigning
 * its name; the setup puts it back.
 */
const mockRoute = { name: 'companionTab' };
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let store: ReturnType<typeof fakeCoachRecordStore>;
let log: CallLog;
const NOW = new Date('2026-03-01T10:00:00.000Z');

beforeAll(() => startTranslations());
beforeEach(() => {
  store = fakeCoachRecordStore();
  setRecordStoreForTests(store.port);
  // The log has to be a new array before the recorder is built, since the recorder writes into the
  // array it is given.
  log = [];
  setAnalyticsForTests(recordingAnalytics(log));
  chatStoreActions.reset();
  jest.mocked(showToast).mockClear();
  mockNavigate.mockClear();
  mockRoute.name = 'companionTab';
});
afterEach(() => setRecordStoreForTests(undefined));

describe('splitEmoji', () => {
  it.each([
    ['word 👋 word', ['word ', ' word'], ['👋']],
    ['👨‍👩‍👧‍👦 family', ['', ' family'], ['👨‍👩‍👧‍👦']],
    ['thumbs 👍🏽', ['thumbs ', ''], ['👍🏽']],
    ['🇩🇪1️⃣', ['', '', ''], ['🇩🇪', '1️⃣']],
    ['no emoji', ['no emoji'], []],
  ])('%j', (text, pieces, emoji) => {
    // There is one more piece than there are emoji, with empty strings where emoji touch each
    // other or an end of the text. Joined sequences such as the family, a skin tone, a flag or a
    // keycap count as one emoji.
    const split = splitEmoji(text);
    expect(split).toEqual({ pieces, emoji });
    // Interleaving restores the input: for the flag and keycap row, empty + flag, empty + keycap,
    // empty + nothing.
    expect(split.pieces.map((p, i) => p + (split.emoji[i] ?? '')).join('')).toBe(text);
  });
});

describe('ChatCard', () => {
  // The given props come last, so a case can override the message, role or id.
  const card = (props: Partial<Parameters<typeof ChatCard>[0]> = {}) =>
    render(
      <ChatCard messageId="m1" messageRole={CoachMessageRole.USER} message="Hello" {...props} />,
    );

  it.each([
    ['a user card without a quote', { contextMessageText: '' }, false],
    ['a user card with a quote', { contextMessageText: 'Earlier **question**' }, true],
  ])('%s', async (_name, props, quoted) => {
    await card(props);
    // An empty quote counts as no quote and draws no reply heading. A real quote appears with its
    // Markdown markers removed.
    expect(screen.queryByText('You replied to') !== null).toBe(quoted);
    if (quoted) expect(screen.getByText('Earlier question')).toBeTruthy();
  });

  it.each([
    [undefined, null],
    [ChatCardErrorStatus.NO_ERROR, null],
    [ChatCardErrorStatus.ERROR, 'Failed to send. Tap to retry'],
    [ChatCardErrorStatus.RETRYING, 'Sending'],
  ])('error %s shows %s', async (error, text) => {
    const onRetryError = jest.fn();
    await card({ error, onRetryError });
    if (text === null) {
      expect(screen.queryByTestId('chat-card-error')).toBeNull();
      expect(screen.queryByTestId('chat-card-retrying')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByText(text));
    // Pressing is tried on both texts, but the handler runs for the failed state alone; a press on
    // the sending text is ignored.
    expect(onRetryError).toHaveBeenCalledTimes(error === ChatCardErrorStatus.ERROR ? 1 : 0);
  });

  // Version 2 is the one drawn as Markdown. A missing version, 1 and the higher 3 keep the
  // asterisks.
  it.each([
    [undefined, '**bold**'],
    [1, '**bold**'],
    [2, 'bold'],
    [3, '**bold**'],
  ])('draws content version %s as %s', async (contentVersion, shown) => {
    await card({ message: '**bold**', contentVersion });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws an element body as given', async () => {
    await card({ message: <Text>own body</Text>, contentVersion: 2 });
    expect(screen.getByText('own body')).toBeTruthy();
  });

  it('indents user bubbles by the leading space', () => {
    expect(CARD_LEADING_SPACE).toBe(56);
  });
});

describe('the long-press menu', () => {
  type Options = Parameters<typeof useContextMenu>[0];
  let menu: ReturnType<typeof useContextMenu> | undefined;
  // A hook runs only inside a component, so this one draws nothing and passes the hook's result
  // out through the menu variable.
  function Probe(props: Options) {
    menu = useContextMenu(props);
    return null;
  }
  const open = async (props: Partial<Options> = {}) => {
    await render(<Probe isRatable isRepliable messageId="a1" {...props} />);
    return menu!;
  };

  it.each([
    ['everything', {}, ['Reply', '👍', '👎']],
    ['no reply', { isRepliable: false }, ['👍', '👎']],
    ['nothing', { isRepliable: false, isRatable: false }, []],
  ])('offers %s', async (_name, props, titles) => {
    expect((await open(props)).contextMenuActions.map((a) => a.title)).toEqual(titles);
  });

  it('offers no reply while an open survey question waits for the input', async () => {
    // The question is stored with isAnswered false, and that alone removes the reply, although
    // isRepliable is still true.
    chatStoreActions.addMessages(
      [
        coachMessage('q1', NOW.toISOString(), {
          type: 'CoachMessageSurveyText',
          role: 'assistant',
          data: '{"isAnswered":false}',
        }),
      ],
      true,
      true,
    );
    expect((await open()).contextMenuActions.map((a) => a.title)).toEqual(['👍', '👎']);
  });

  it('marks the chosen rating as selected on iOS and in the browser', async () => {
    // States the platform the expectation rests on, so a change of test preset fails here first.
    expect(Platform.OS).toBe('ios');
    const { contextMenuActions } = await open({ rating: 1 });
    // The order is reply, thumbs up, thumbs down. Reply has no selected state at all, while the
    // two ratings carry true or false.
    expect(contextMenuActions.map((a) => a.selected)).toEqual([undefined, true, false]);
  });

  it('replies from a summary screen by switching to the chat tab first', async () => {
    mockRoute.name = 'morningSummary';
    (await open()).onContextMenuItemPress('Reply');
    // The summary screen lies outside the chat tab, so the reply both navigates there and leaves
    // the message id in the chat store.
    expect(mockNavigate).toHaveBeenCalledWith('dashboard', { screen: 'companionTab' });
    expect(getChatStoreState().replyToMessageId).toBe('a1');
    expect(log.map((c) => c.args[0])).toEqual(['chatCard.longPress.reply']);
  });

  // Pressing the thumb that is already active takes the rating back to 0. Pressing the other one
  // goes straight from 1 to -1, without an undo in between.
  it.each([
    [undefined, '👍', 'chatCard.longPress.ratingGood', 1],
    [1, '👍', 'chatCard.longPress.ratingGood.undo', 0],
    [1, '👎', 'chatCard.longPress.ratingBad', -1],
    [-1, '👎', 'chatCard.longPress.ratingBad.undo', 0],
  ] as const)('rated %s, %s logs %s and stores %s', async (rating, title, event, stored) => {
    chatStoreActions.addMessages(
      [
        assistantReply('a1', NOW.toISOString(), 'u1', {
          data: '{"day":"2026-03-01","rating":0,"z":1}',
        }),
      ],
      true,
      true,
    );
    (await open({ rating })).onContextMenuItemPress(title);
    // The press returns no promise to wait for, so this empty act lets the pending save settle
    // before the checks.
    await act(async () => undefined);
    expect(log.map((c) => c.args[0])).toEqual([event]);
    // Compact JSON, members in their order, the rating in its place.
    expect(store.saved.map((m) => m.data)).toEqual([
      `{"day":"2026-03-01","rating":${stored},"z":1}`,
    ]);
    expect(jest.mocked(showToast).mock.calls[0]?.[0]).toMatchObject({
      text: 'Your feedback was submitted.',
      type: 'info',
    });
  });

  // A missing payload becomes a new object holding just the rating. For an unreadable one, no
  // rating JSON is written over the broken text.
  it.each([
    ['no payload', undefined, '{"rating":1}'],
    ['an unreadable payload', '{broken', undefined],
  ])('with %s', async (_name, data, saved) => {
    chatStoreActions.addMessages(
      [assistantReply('a1', NOW.toISOString(), 'u1', { data })],
      true,
      true,
    );
    await act(() => updateCoachCardRating('a1', 1));
    expect(store.saved[0]?.data).toBe(saved);
  });
});

describe('ChatMessageCard', () => {
  // The clock stands at NOW, which makes the ages built by ago exact when the card compares them
  // with the current time.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // A negative number gives a time ahead of the clock: ago(-5) is five seconds in the future.
  const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

  // Partial texts end in a space, as in 'one ', which the default normalizer would trim away
  // before matching.
  const asText = { normalizer: getDefaultNormalizer({ trim: false }) };
  it.each([
    ['9 s old', true, assistantReply('r1', ago(9), 'u')],
    ['11 s old', false, assistantReply('r1', ago(11), 'u')],
    ['from the future', true, assistantReply('r1', ago(-5), 'u')],
    [
      'with a follow-up',
      false,
      assistantReply('r1', ago(1), 'u', { followup_questions: ['Why?'] }),
    ],
    [
      'with an empty follow-up list',
      true,
      assistantReply('r1', ago(1), 'u', { followup_questions: [] }),
    ],
    ['of the user', false, coachMessage('r1', ago(1))],
  ])('a message %s is revealed: %s', async (_name, revealed, message) => {
    await render(
      <ChatMessageCard
        coachMessage={{ ...message, content: 'one two three', content_version: 1 }}
      />,
    );
    // Directly after the first render a revealed message does not show its full text yet, while
    // any other message shows it at once.
    expect(screen.queryByText('one two three', asText) === null).toBe(revealed);
    if (!revealed) return;
    // One word is added every 10 ms, its trailing space included, so the full text stands after 30
    // ms.
    for (const step of ['one ', 'one two ', 'one two three']) {
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.getByText(step, asText)).toBeTruthy();
    }
  });

  it('shows only the first more-info link', async () => {
    await render(
      <ChatMessageCard
        coachMessage={assistantReply('r1', ago(60), 'u')}
        data={{
          moreInfoUrls: [
            { title: 'First', url: 'https://a' },
            { title: 'Second', url: 'https://b' },
          ],
        }}
      />,
    );
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByText('First'));
    expect(jest.mocked(openLink)).toHaveBeenCalledWith('https://a', 'chatMoreInfo');
  });

  it('saves a retry once with the flag, and offers none while it runs', async () => {
    const failed = coachMessage('u1', ago(60), { error: { type: 't', detailText: 'd' } });
    await retryCoachMessage(failed);
    // The single entry proves one save. The flag is added to the existing error, whose type and
    // detail text are kept.
    expect(store.saved).toEqual([
      { ...failed, error: { type: 't', detailText: 'd', isRetryTriggered: true } },
    ]);
    expect(getChatStoreState().coachMessagesRetrying.has('u1')).toBe(true);
    // Drawing the saved record, not the original, covers the state after the retry: the error is
    // still present, but the card shows it as sending.
    await render(<ChatMessageCard coachMessage={store.saved[0]!} />);
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(screen.queryByText('Failed to send. Tap to retry')).toBeNull();
  });
});
