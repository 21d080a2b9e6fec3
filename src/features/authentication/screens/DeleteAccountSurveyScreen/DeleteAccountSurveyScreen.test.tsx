/*
 * Mounts the survey screen on a small two-route stack and checks what it sends, when Proceed is
 * enabled and how it draws incomplete surveys. Analytics calls are recorded in `log` and alert
 * requests in `alerts`; both are replaced before each test, so the assertions see only what that
 * test caused.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTranslations } from '#/i18n';
import { setAlertForTests, type AlertRequest } from '#/platform/alert';
import { setAnalyticsForTests } from '#/platform/analytics';
import { recordingAnalytics } from '#/platform/analytics/fake';
import type { CallLog } from '#/testing/callLog';
import { ThemeProvider } from '#/theme';

import { DeleteAccountSurveyScreen } from './DeleteAccountSurveyScreen';

/**
 * These are translation keys: the screen shows their translations, while the answer sent carries
 * the keys themselves.
 */
const REASONS = [
  'deleteAccount.reasons.tooExpensive',
  'deleteAccount.reasons.featuresMissing',
  'deleteAccount.reasons.other',
];
/**
 * The screen picks questions by position, so the reasons must come first and the text question
 * second.
 */
const SURVEY = {
  id: 'survey-delete-account',
  questions: [
    {
      type: 'multiple_choice',
      question: 'deleteAccount.reasons.title',
      description: 'deleteAccount.reasons.description',
      choices: REASONS,
    },
    { type: 'open', question: 'deleteAccount.moreInfo.title' },
  ],
};

const Stack = createNativeStackNavigator();
const Settings = () => <Text>settings screen</Text>;
let log: CallLog;
let alerts: AlertRequest[];

/**
 * Settings lies below the survey in the initial state, which gives goBack a screen to return to.
 * The parameter is `unknown` so that incomplete surveys can be passed too.
 */
async function open(survey: unknown) {
  await render(
    <ThemeProvider>
      <NavigationContainer
        initialState={{
          routes: [{ name: 'settings' }, { name: 'deleteAccountSurvey', params: { survey } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="settings" component={Settings} />
          <Stack.Screen name="deleteAccountSurvey" component={DeleteAccountSurveyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

beforeAll(() => startTranslations());
beforeEach(() => {
  log = [];
  alerts = [];
  setAnalyticsForTests(recordingAnalytics(log));
  setAlertForTests({ show: (request) => alerts.push(request) });
});

/**
 * Looks the button up on each call, so isDisabled reads the latest render.
 */
const proceed = () => screen.getByTestId('delete-account-proceed');
const isDisabled = () => proceed().props.accessibilityState?.disabled === true;

it('sends the checked keys and the trimmed text, shows the confirmation, and Cancel goes back', async () => {
  await open(SURVEY);
  expect(await screen.findByText('Was it something we said?')).toBeTruthy();
  expect(isDisabled()).toBe(true);
  await fireEvent.press(screen.getByText('Other'));
  // Spaces alone trim to an empty text, so Proceed stays disabled although a reason is checked.
  await fireEvent.changeText(screen.getByTestId('delete-account-more-info'), '   ');
  expect(isDisabled()).toBe(true);
  await fireEvent.changeText(screen.getByTestId('delete-account-more-info'), '  no time  ');
  expect(isDisabled()).toBe(false);
  await fireEvent.press(screen.getByText('Too expensive'));
  // Pressed twice, this reason ends up unchecked and must be missing from the answer.
  await fireEvent.press(screen.getByText('Features missing'));
  await fireEvent.press(screen.getByText('Features missing'));
  await fireEvent.press(proceed());

  // The reasons arrive in survey order, not in the order of pressing: 'Other' was checked first
  // but comes last. The text answers the second question, hence the suffix `_1`, and '  no time  '
  // arrives as 'no time'.
  const sent = log.find((entry) => entry.call === 'capture' && entry.args[0] === 'survey sent');
  expect(sent?.args[1]).toEqual({
    $survey_id: 'survey-delete-account',
    $survey_response: ['deleteAccount.reasons.tooExpensive', 'deleteAccount.reasons.other'],
    $survey_response_1: 'no time',
    $set: {
      '$survey_sent/survey-delete-account': [
        'deleteAccount.reasons.tooExpensive',
        'deleteAccount.reasons.other',
      ],
    },
  });
  expect(alerts.map((a) => a.title)).toEqual(['Delete account']);
  // The alert is only recorded, so Cancel is pressed by calling its handler directly.
  await act(async () => alerts[0]?.buttons?.find((b) => b.text === 'Cancel')?.onPress?.());
  await waitFor(() => expect(screen.queryByTestId('screen-deleteAccountSurvey')).toBeNull());
});

it('keeps the focused text field 100 points above the keyboard', async () => {
  await open(SURVEY);
  const scroll = await screen.findByTestId('delete-account-survey-scroll');
  expect(scroll.props.bottomOffset).toBe(100);
  // The field scrolls with it; the button stays outside, over the keyboard.
  expect(within(scroll).getByTestId('delete-account-more-info')).toBeTruthy();
  // The button must not be inside the scroll view, or it would scroll away with the content.
  expect(within(scroll).queryByTestId('delete-account-proceed')).toBeNull();
});

// Proceed stays disabled in all three cases because no reason is checked; the last two have no
// choices to check at all.
it.each([
  [
    'without a description',
    {
      ...SURVEY,
      questions: [{ ...SURVEY.questions[0], description: undefined }, SURVEY.questions[1]],
    },
  ],
  [
    'without choices or a text question',
    { id: 'bare', questions: [{ type: 'open', question: 'Why?' }] },
  ],
  ['without questions', { id: 'empty', questions: [] }],
])('draws a survey %s and keeps Proceed disabled', async (_, survey) => {
  await open(survey);
  await screen.findByTestId('screen-deleteAccountSurvey');
  expect(isDisabled()).toBe(true);
});
