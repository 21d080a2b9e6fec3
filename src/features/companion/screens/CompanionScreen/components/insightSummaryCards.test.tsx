/*
 * Tests the two cards that the coach places in the chat, the health insight and the day summary,
 * along with the helpers for their preview text and their hours and minutes. The cards are
 * rendered against the real chat store, with a fake record store beneath it that keeps what would
 * be saved. Navigation and list scrolling are mocks, so a press is judged by the route, the row
 * index or the saved record it leads to. Store, user and these mocks are set up anew before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { glyphText } from '#/components/icons/glyphs';
import { startTranslations } from '#/i18n';
import { setRecordStoreForTests } from '#/platform/recordStore';
import { setUser } from '#/stores/user';
import { dark } from '#/theme';
import { getHrMinFromMin } from '#/utils';

import {
  chatStoreActions,
  getChatStore,
  selectChatData,
  type CoachMessageData,
} from '../../../state';
import { fakeCoachRecordStore } from '#/features/testing/coachRecordStore';
import { assistantReply, coachMessage } from '#/features/testing/coachMessages';
import { ChatDaySummaryCard, summaryPreview } from './ChatDaySummaryCard';
import { ChatHealthInsightsCard } from './ChatHealthInsightsCard';
import { ListActionsContext } from './ListActionsContext';

const mockNavigate = jest.fn();
// Only the two hooks are replaced; the rest of the module stays real. The arrow functions read
// mockNavigate when a card renders, not when Jest runs this hoisted factory, at which point the
// constant is not yet set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ name: 'companionTab' }),
}));

const NOW = '2026-03-01T10:00:00.000Z';
/** A payload as parsed from the record's JSON, whatever its member types. */
const parsed = (value: object) => value as CoachMessageData;
/**
 * Shared by all tests so that they can inspect its calls, hence cleared before each one. The
 * scrollToOffset mock is made per render because nothing here checks it.
 */
const scrollToIndex = jest.fn();
let store: ReturnType<typeof fakeCoachRecordStore>;

const inChat = (card: ReactElement) =>
  render(
    <ListActionsContext.Provider value={{ scrollToIndex, scrollToOffset: jest.fn() }}>
      {card}
    </ListActionsContext.Provider>,
  );

/**
 * The id 'i1' is what the replies further down name in reply_to. Overrides are spread last, so
 * they win over the defaults.
 */
const insight = (overrides: Partial<CoachMessage> = {}) =>
  assistantReply('i1', NOW, '', {
    type: CoachMessageType.COACH_MESSAGE_SCORE,
    reply_to: undefined,
    content: 'Your sleep improved.',
    ...overrides,
  });

beforeAll(() => startTranslations());
beforeEach(() => {
  store = fakeCoachRecordStore();
  setRecordStoreForTests(store.port);
  chatStoreActions.reset();
  setUser({ user_name: 'user-1', email: 'a@example.com', firstname: 'Ada' }, true);
  mockNavigate.mockClear();
  scrollToIndex.mockClear();
});
afterEach(() => setRecordStoreForTests(undefined));

describe('ChatHealthInsightsCard', () => {
  const glyph = () => screen.getByTestId('insight-area-glyph');
  const glyphColor = () => StyleSheet.flatten(glyph().props.style).color;

  // Each bound belongs to the upper colour: 0.39 is red but 0.4 yellow, 0.59 is yellow but 0.6
  // green. Numbers outside 0 to 1 take the colour of the nearer end, and a missing value counts as
  // red.
  it.each([
    [0.39, 'red'],
    [0.4, 'yellow'],
    [0.59, 'yellow'],
    [0.6, 'green'],
    [1.3, 'green'],
    [-0.2, 'red'],
    [undefined, 'red'],
    // compared as given, a text would count as above every bound
    ['high', 'red'],
  ] as const)('positivity %p colours the glyph %s', async (positivity, color) => {
    await inChat(
      <ChatHealthInsightsCard
        coachMessage={insight()}
        data={parsed({ area: 'sleep', positivity })}
      />,
    );
    expect(glyphColor()).toBe(dark.x.textColor[color]);
  });

  // The area is used twice: it selects the glyph by a name that can differ from it ('mind' shows
  // 'Mindfulness'), and it goes unchanged into the route as the category.
  it.each([
    ['recovery', 'Recovery'],
    ['activity', 'Activity'],
    ['sleep', 'Sleep'],
    ['mind', 'Mindfulness'],
  ] as const)('area %s shows %s and opens its score detail', async (area, name) => {
    await inChat(<ChatHealthInsightsCard coachMessage={insight()} data={{ area }} />);
    expect(glyph().props.children).toBe(glyphText(name));
    expect(screen.getByText('AI Health Insights')).toBeTruthy();
    await fireEvent.press(screen.getByText('Go to Scores'));
    expect(mockNavigate).toHaveBeenCalledWith('scoreDetail', { category: area });
  });

  it('draws an empty pill for an area it does not know', async () => {
    await inChat(<ChatHealthInsightsCard coachMessage={insight()} data={{ area: 'nutrition' }} />);
    expect(screen.queryByTestId('insight-area-glyph')).toBeNull();
  });

  describe('"How to improve?"', () => {
    // A sent question arms the 60 s upload check; on the fake clock it ends with the test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const press = async () => {
      await inChat(<ChatHealthInsightsCard coachMessage={insight()} data={{ area: 'sleep' }} />);
      await fireEvent.press(screen.getByText('How to improve?'));
      // An empty async act lets the promises started by the press run on, so the checks that
      // follow see the saved record.
      await act(async () => undefined);
    };
    // The card's own message is always delivered too, ahead of the replies given, so that the
    // store knows the message they point to.
    const deliver = (...messages: CoachMessage[]) =>
      act(() => void chatStoreActions.addMessages([insight(), ...messages], true, true));

    // The store was reset and has received no messages, so the card is on screen while its message
    // is not in the store. The press must then neither save nor scroll.
    it('does nothing before the first delivery', async () => {
      await press();
      expect(store.saved).toEqual([]);
      expect(scrollToIndex).not.toHaveBeenCalled();
    });

    it('sends the question as a reply to the card', async () => {
      await deliver();
      await press();
      // For arrays toMatchObject also compares the length, so this proves that exactly one record
      // was saved.
      expect(store.saved).toMatchObject([
        { content: 'How to improve?', reply_to: 'i1', role: 'user' },
      ]);
      expect(scrollToIndex).not.toHaveBeenCalled();
    });

    // What the reply says makes no difference: any reply to the card, whether the same question or
    // another one, stops a second question from being sent.
    it.each([
      ['the question asked before', 'How to improve?'],
      ['a reply sent from the menu', 'Why did it change?'],
    ])('scrolls to the newest reply to the card, %s, and sends nothing', async (_name, text) => {
      // 'u2' is the newest reply to the card. 'u1' answers it too but is older, and 'u3' is newer
      // but answers another message, so picking simply the first reply or the last message would
      // fail.
      await deliver(
        coachMessage('u1', '2026-03-01T10:01:00.000Z', { reply_to: 'i1', content: 'Older' }),
        coachMessage('u2', '2026-03-01T10:02:00.000Z', { reply_to: 'i1', content: text }),
        coachMessage('u3', '2026-03-01T10:03:00.000Z', { reply_to: 'other' }),
      );
      await press();
      const rows = selectChatData(getChatStore());
      // The index is looked up among the rows of the chat data, which need not match the order of
      // delivery. Being above 0 also rules out the -1 of a row that was not found.
      const newest = rows.findIndex((row) => row.type === 'coach-message' && row.value === 'u2');
      expect(newest).toBeGreaterThan(0);
      expect(scrollToIndex.mock.calls).toEqual([[newest]]);
      expect(store.saved).toEqual([]);
    });
  });
});

// Hours stay unpadded while minutes get two digits: 425 is 7 × 60 + 5, giving '7' and '05', and 0
// gives '0' and '00'.
describe('getHrMinFromMin', () => {
  it.each([
    [425, '7', '05'],
    [60, '1', '00'],
    [0, '0', '00'],
    [125, '2', '05'],
    [59, '0', '59'],
  ])('%i minutes are %sh %sm', (minutes, hours, mins) => {
    expect(getHrMinFromMin(minutes)).toEqual({ hours, minutes: mins });
  });
});

// The last character of a line decides how the next one is joined: after a full stop a blank is
// enough, after a letter a comma is added.
describe('summaryPreview', () => {
  it.each([
    ['a full stop joins with a blank', 'Slept well.\nKeep going', 'Slept well. Keep going'],
    ['a letter joins with a comma', 'Slept well\nKeep going', 'Slept well, Keep going'],
    ['an empty line is swallowed', 'Slept well\n\n  Keep going.', 'Slept well, Keep going.'],
    ['markdown goes, ends are trimmed', '  **Rested**!\n- more  \n', 'Rested! more'],
  ])('%s', (_name, content, preview) => {
    expect(summaryPreview(content)).toBe(preview);
  });
});

describe('ChatDaySummaryCard', () => {
  const summary = (type: CoachMessageType, content = 'Good night.\nSleep well') =>
    assistantReply('s1', NOW, '', { type, reply_to: undefined, content });
  const MORNING = CoachMessageType.COACH_MESSAGE_MORNING_SUMMARY;
  const EVENING = CoachMessageType.COACH_MESSAGE_EVENING_SUMMARY;
  // As hours and minutes these are 7 05, 2 05 and 7 50. The bedtime has no zone, so it is read as
  // local time and shows as 10:30 PM wherever the test runs.
  const FULL = {
    day: '2026-02-28',
    totalSleepMinutes: 425,
    restorativeSleepMinutes: 125,
    sleepNeededMinutes: 470,
    bedtimeRecommendation: '2026-03-01T22:30:00',
  };

  it('greets by first name and shows every figure and the preview', async () => {
    await render(<ChatDaySummaryCard coachMessage={summary(MORNING)} data={FULL} />);
    expect(screen.getByText('Good morning ')).toBeTruthy();
    expect(screen.getByText('Ada  🙌')).toBeTruthy();
    expect(screen.getByText('Here are your sleep stats:')).toBeTruthy();
    // '7' and '05' each occur in two figures, and getByText would throw on more than one match.
    for (const text of ['7', '05', '2', '7', '50', 'Total', 'Restorative', 'Needed', 'Bedtime'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('10:30 PM')).toBeTruthy();
    expect(screen.getByText('Good night. Sleep well')).toBeTruthy();
  });

  // A bedtime alone does not open the block; it needs at least one sleep figure beside it. Zero
  // counts as a figure, but the text '425' does not, and a bedtime that cannot be parsed is left
  // out while the other figures stay.
  it.each([
    ['a text value', { totalSleepMinutes: '425' }, []],
    ['only a bedtime', { bedtimeRecommendation: FULL.bedtimeRecommendation }, []],
    ['an unreadable bedtime', { totalSleepMinutes: 60, bedtimeRecommendation: 'soon' }, ['Total']],
    [
      'one figure and a bedtime',
      { sleepNeededMinutes: 0, bedtimeRecommendation: FULL.bedtimeRecommendation },
      ['Needed', 'Bedtime'],
    ],
  ])('with %s shows the figures %j', async (_name, data, labels: string[]) => {
    await render(<ChatDaySummaryCard coachMessage={summary(MORNING)} data={parsed(data)} />);
    const block = screen.queryByTestId('day-summary-figures');
    expect(block !== null).toBe(labels.length > 0);
    for (const label of ['Total', 'Restorative', 'Needed', 'Bedtime'])
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
  });

  it('greets alone without a first name', async () => {
    setUser({ user_name: 'user-1', email: 'a@example.com', firstname: '' }, true);
    await render(<ChatDaySummaryCard coachMessage={summary(MORNING)} data={FULL} />);
    expect(screen.getByText('Good morning ')).toBeTruthy();
    expect(screen.queryByText(/🙌/)).toBeNull();
  });

  // The date passed on is the day in the payload, not the day of the message. Without one, the
  // card falls back to today.
  it.each([
    [MORNING, FULL, 'View Summary', 'morningSummary', '2026-02-28', true],
    [EVENING, FULL, 'View Summary of the day', 'eveningSummary', '2026-02-28', false],
    [MORNING, {}, 'View Summary', 'morningSummary', 'today', true],
  ])(
    '%s opens its summary (%j) and the habits only in the morning',
    async (type, data, button, route, date, habits) => {
      await render(<ChatDaySummaryCard coachMessage={summary(type)} data={data} />);
      await fireEvent.press(screen.getByText(button));
      const today = new Date();
      // Built from the local date parts, since toISOString would give the UTC day, which differs
      // from the local one for some hours in most time zones.
      const local = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      expect(mockNavigate).toHaveBeenCalledWith(route, { date: date === 'today' ? local : date });
      expect(screen.queryByText('Track your habits') !== null).toBe(habits);
      if (habits) {
        await fireEvent.press(screen.getByText('Track your habits'));
        expect(mockNavigate).toHaveBeenLastCalledWith('habitTracking');
      }
    },
  );

  it('greets the evening with its own texts', async () => {
    await render(<ChatDaySummaryCard coachMessage={summary(EVENING)} data={FULL} />);
    expect(screen.getByText('Good evening ')).toBeTruthy();
    expect(screen.getByText('Ada  🌙')).toBeTruthy();
    expect(screen.getByText('Here is your sleep plan for tonight:')).toBeTruthy();
  });
});
