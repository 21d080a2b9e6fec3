/*
 * Checks how a summary picks its coach message and what the section drawn around that message
 * does. The first group calls `lastMatch` with a day filter on plain lists, with nothing rendered.
 * The second mounts the component over a fake record store and delivers records after the mount,
 * so a match reaches the screen through the live query. The store and the navigation mock are
 * shared by that group, so the setup before each test makes the store anew and clears the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { fakeCoachRecordStore } from '#/features/testing/coachRecordStore';
import { coachMessage } from '#/features/testing/coachMessages';
import { startTranslations } from '#/i18n';
import { setRecordStoreForTests } from '#/platform/recordStore';
import { setUser } from '#/stores/user';
import { ThemeProvider } from '#/theme';

import { getChatStoreState } from '../../state';
import { summaryOfDayFilter } from './coachMessageFilter';
import { SummaryScreenCoachMessage } from './SummaryScreenCoachMessage';
import { lastMatch } from './useCoachMessage';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and the factory may name `mockNavigate` only because of
// its `mock` prefix. The variable is read when a component calls `useNavigation`, by which time it
// has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ name: 'morningSummary' }),
}));

const MORNING = CoachMessageType.COACH_MESSAGE_MORNING_SUMMARY;
const EVENING = CoachMessageType.COACH_MESSAGE_EVENING_SUMMARY;
const DAY = '2024-03-05';

/**
 * All records get the same time, so between two matches only their place in the delivered list can
 * decide.
 */
const summary = (
  id: string,
  data: string | null | undefined,
  overrides: Partial<CoachMessage> = {},
) =>
  coachMessage(id, '2024-03-05T07:00:00.000Z', {
    type: MORNING,
    content: `summary ${id}`,
    data,
    ...overrides,
  });

describe('the summary coach message lookup', () => {
  const morningOfDay = summaryOfDayFilter(MORNING, DAY);

  // The search runs from the end of the list: [a, b] gives b, and the same two reversed give a.
  it('takes the last match in the delivered order', () => {
    const list = [summary('a', '{"day":"2024-03-05"}'), summary('b', '{"day":"2024-03-05"}')];
    expect(lastMatch(list, morningOfDay)?.id).toBe('b');
    expect(lastMatch([...list].reverse(), morningOfDay)?.id).toBe('a');
  });

  // The rows stop at different checks: the type is compared before the data is read, missing or
  // null data is never parsed, cut-off JSON throws inside the parser's own catch, and a list or
  // JSON null parses but is no plain object.
  it.each([
    ['another day', summary('x', '{"day":"2024-03-04"}')],
    ['the evening type', summary('x', '{"day":"2024-03-05"}', { type: EVENING })],
    ['no data', summary('x', undefined)],
    ['null data', summary('x', null)],
    ['data that is no JSON', summary('x', '{"day":')],
    ['data that is a JSON list', summary('x', '["2024-03-05"]')],
    ['data that is JSON null', summary('x', 'null')],
    ['data without a day', summary('x', '{"date":"2024-03-05"}')],
  ])('matches nothing for %s, and never throws', (_case, message) => {
    expect(lastMatch([message], morningOfDay)).toBeNull();
  });

  // The payload holds the number 20240305, which `String` turns into the text the filter was
  // given.
  it('compares the day as text', () => {
    expect(
      lastMatch([summary('n', '{"day":20240305}')], summaryOfDayFilter(MORNING, '20240305'))?.id,
    ).toBe('n');
  });
});

describe('SummaryScreenCoachMessage', () => {
  let store: ReturnType<typeof fakeCoachRecordStore>;

  beforeAll(() => startTranslations());
  beforeEach(() => {
    store = fakeCoachRecordStore();
    setRecordStoreForTests(store.port);
    setUser({ user_name: 'user-1', email: 'a@example.com' }, true);
    mockNavigate.mockClear();
  });
  // One test switches to fake timers, so the real ones are put back here even when it fails
  // halfway.
  afterEach(() => {
    setRecordStoreForTests(undefined);
    jest.useRealTimers();
  });

  // The filter is made once per mount. Deliveries re-render the component through its own state,
  // so the prop stays the same and the query stays open.
  const show = async () => {
    await render(
      <ThemeProvider>
        <SummaryScreenCoachMessage filter={summaryOfDayFilter(MORNING, DAY)} />
      </ThemeProvider>,
    );
  };

  it('draws nothing without a match, then follows the store live', async () => {
    await show();
    await act(async () => store.deliver([summary('old', '{"day":"2024-03-04"}')]));
    expect(screen.queryByTestId('summary-coach-message')).toBeNull();
    await act(async () =>
      store.deliver([
        summary('m1', '{"day":"2024-03-05"}'),
        summary('m2', '{"day":"2024-03-05"}', { content: 'Slept well' }),
      ]),
    );
    expect(screen.getByText('AI Coach')).toBeTruthy();
    expect(screen.getByText('Slept well')).toBeTruthy();
    // No follow-up questions: no chips, the ask button stays.
    expect(screen.queryByTestId('suggested-messages')).toBeNull();
    expect(screen.getByText('Go to AI Coach to type your question')).toBeTruthy();
  });

  it('a follow-up question opens the chat, then goes there as a reply to the summary', async () => {
    // The sent question arms the 60 s upload check; on the fake clock it ends with the test.
    jest.useFakeTimers();
    await show();
    await act(async () =>
      store.deliver([
        summary('m1', '{"day":"2024-03-05"}', { followup_questions: ['Why so low?'] }),
      ]),
    );
    const order: string[] = [];
    mockNavigate.mockImplementation(() => order.push('navigate'));
    await fireEvent.press(screen.getByText('Why so low?'));
    // The press handler does not wait for the send, so this empty `act` lets its pending promises
    // run before the saved records are checked.
    await act(async () => undefined);
    expect(mockNavigate).toHaveBeenCalledWith('dashboard', { screen: 'companionTab' });
    expect(order[0]).toBe('navigate');
    expect(store.saved).toEqual([
      expect.objectContaining({ content: 'Why so low?', reply_to: 'm1', role: 'user' }),
    ]);
  });

  it('the ask button opens the chat with the summary as the reply target', async () => {
    await show();
    await act(async () => store.deliver([summary('m1', '{"day":"2024-03-05"}')]));
    await fireEvent.press(screen.getByText('Go to AI Coach to type your question'));
    expect(mockNavigate).toHaveBeenCalledWith('dashboard', { screen: 'companionTab' });
    expect(getChatStoreState().replyToMessageId).toBe('m1');
    // The ask button only sets the reply target; no message is stored by the press.
    expect(store.saved).toEqual([]);
  });
});
