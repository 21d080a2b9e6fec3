/*
 * Drives the feedback form from loading to the thank-you, with scripted survey answers and
 * recorded analytics events. `show` sets the surveys before rendering, then lets the lookup
 * settle, so each test starts with its outcome on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '#/theme';

import { moreWorld, resetMorePorts, settle, translationsReady } from '#/features/testing/more';
import { FeedbackScreen } from './FeedbackScreen';

const mockNavigation = { goBack: jest.fn() };
// Jest lifts this call above the imports and accepts the outer variable because its name starts
// with `mock`. It is read only when a component calls the hook, by which time it is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@react-navigation/elements', () => ({
  ...jest.requireActual('@react-navigation/elements'),
  useHeaderHeight: () => 44,
}));

const survey = (id: string, selector: string, type = 'open') => ({
  id,
  conditions: { selector },
  questions: [{ type }],
  start_date: '2024-01-01T00:00:00Z',
});

beforeAll(() => translationsReady());
afterEach(() => resetMorePorts());

async function show(surveys: unknown[]) {
  const world = moreWorld();
  world.answerSurveys({ surveys });
  await render(
    <ThemeProvider>
      <FeedbackScreen />
    </ThemeProvider>,
  );
  // The survey id arrives through a promise after the first render, so the form is not there until
  // this has run.
  await act(() => settle());
  return world;
}

const sendButton = () => screen.getByTestId('send-feedback-button');
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;

describe('the feedback screen', () => {
  it('answers the first open ".give-feedback" survey with the untrimmed text, then says thanks', async () => {
    // The first entry fails on its question type, the second on its selector. The third matches
    // although its selector holds more than the class, and it wins over the fourth by order.
    const world = await show([
      survey('rating', '.give-feedback', 'rating'),
      survey('other', '.app-rating'),
      survey('first', '.give-feedback .no-coach-message'),
      survey('second', '.give-feedback'),
    ]);
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('feedback-text'), '   ');
    // Three blanks trim to nothing, so the button stays off.
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('feedback-text'), '  More charts!  ');
    await fireEvent.press(sendButton());

    const sent = world.captures().find(([event]) => event === 'survey sent');
    expect(sent?.[1]).toMatchObject({ $survey_id: 'first', $survey_response: '  More charts!  ' });
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByTestId('feedback-text')).toBeNull();
    // The text was cleared on sending, yet the same button now has to work as "done".
    expect(isDisabled()).toBe(false);
    await fireEvent.press(sendButton());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps loading without a matching survey', async () => {
    await show([survey('rating', '.give-feedback', 'rating')]);
    expect(screen.getByTestId('screen-feedback-loading')).toBeTruthy();
    expect(screen.queryByTestId('send-feedback-button')).toBeNull();
  });
});
