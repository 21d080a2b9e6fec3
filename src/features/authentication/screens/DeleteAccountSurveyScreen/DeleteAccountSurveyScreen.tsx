/*
 * Draws a survey from the route params as checkboxes and a text field, sends the answer and opens
 * the alert that confirms the deletion. surveyOf checks the params, and surveyAnswer builds the
 * answer anew on each render from the checked flags and the text. That one value both decides
 * whether Proceed is enabled and is what onProceedPress sends. Questions are told apart by
 * position: the first holds the reasons, the second is the text prompt.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, View } from 'react-native';

import {
  AppButton,
  AppText,
  Checkbox,
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  TextBox,
  Title,
} from '#/components';
import { respondToPosthogSurvey, type Survey } from '#/features/companion/surveys';
import { useKeyboardServiceWhileFocused } from '#/hooks';
import type { AnalyticsPort } from '#/platform/analytics';
import { useTheme } from '#/theme';
import { posthog } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

import { showDeleteAccountAlert } from '../../deleteAccount/deleteAccount';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

const TEXT_BOX_HEIGHT = 128;
/** How far above the keyboard the focused field is kept. */
export const FOCUSED_FIELD_OFFSET = 100;
/** After the screen loses focus the keyboard handling waits this long before it goes off. */

/** The answer as the analytics service takes it: the checked reasons' keys, then the text. */
export function surveyAnswer(
  choices: readonly string[],
  checked: readonly boolean[],
  text: string,
): [string[], string] {
  // The flags run parallel to the choices, so the keys keep survey order however they were ticked.
  // Choices [a, b, c] with flags [true, false, true] and the text ' hi ' give [[a, c], 'hi'].
  return [choices.filter((_, index) => checked[index] === true), text.trim()];
}

export function onProceedPress(
  client: AnalyticsPort | undefined,
  survey: Survey,
  answer: [string[], string],
  goBack: () => void,
): void {
  if (!client) return;
  // The request is not awaited and its rejection is only reported, so neither a slow nor a failed
  // request holds up the alert.
  respondToPosthogSurvey(client, survey.id, undefined, answer).catch((error: unknown) =>
    captureSentryException(error, 'deleteAccountSurvey'),
  );
  // goBack travels on into the alert, whose Cancel button uses it to leave the survey.
  showDeleteAccountAlert(goBack);
}

/**
 * Route params are untyped here, so the shape is tested step by step; null needs its own test
 * because its typeof is 'object'. The entries of `questions` are not looked at, so the cast
 * vouches for the id and the array only.
 */
function surveyOf(params: unknown): Survey | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const survey = (params as { survey?: unknown }).survey;
  if (typeof survey !== 'object' || survey === null) return undefined;
  const { id, questions } = survey as { id?: unknown; questions?: unknown };
  return typeof id === 'string' && Array.isArray(questions) ? (survey as Survey) : undefined;
}

/** Why the user leaves: reasons to check and a text, then the confirmation. */
export function DeleteAccountSurveyScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const headerHeight = useHeaderHeight();
  const survey = surveyOf(route.params);
  // With no survey, or with an empty list of questions, both are undefined and the screen still
  // draws, without checkboxes or a text field.
  const reasons = survey?.questions[0];
  const prompt = survey?.questions[1];
  const choices = reasons?.choices ?? [];
  // One flag for each choice, set up on the first render only. Flags and choices are matched by
  // index, so the choices must keep their order while the screen is open.
  const [checked, setChecked] = useState<boolean[]>(() => choices.map(() => false));
  const [text, setText] = useState('');

  useKeyboardServiceWhileFocused();

  // The text is already trimmed here, so the check below treats spaces alone as no text.
  const answer = surveyAnswer(choices, checked, text);
  // Without a text question the reasons alone answer the survey.
  const canProceed = answer[0].length > 0 && (prompt === undefined || answer[1] !== '');
  // Working from `current` instead of this render's array lets two toggles in quick succession
  // both count. map returns a new array, which React needs to notice the change.
  const toggle = (index: number) =>
    setChecked((current) => current.map((value, i) => (i === index ? !value : value)));

  // The offset is the sum of status bar, header and 16, so heights of 24 and 56 give 96.
  // StatusBar.currentHeight has a value on Android only, hence the fallback to 0. Proceed sits
  // outside the scroll view to stay in sight while the content scrolls.
  return (
    <KeyboardAvoidingView
      testID="screen-deleteAccountSurvey"
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + headerHeight + 16}
      style={{ flex: 1, backgroundColor: theme.colors['background/default/default'] }}
    >
      <KeyboardAwareScrollView
        testID="delete-account-survey-scroll"
        bottomOffset={FOCUSED_FIELD_OFFSET}
        contentContainerStyle={{
          padding: theme.size['spacing/400'],
          gap: theme.size['spacing/400'],
        }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ gap: theme.size['spacing/200'] }}>
          <AppText styleToken="text/display/3xl/extra-bold" color="text/highlight/primary">
            {reasons?.question ? t(reasons.question) : ''}
          </AppText>
          <AppText styleToken="text/body/md/regular">
            {reasons?.description ? t(reasons.description) : ''}
          </AppText>
        </View>
        <View style={{ gap: theme.size['spacing/300'] }}>
          {choices.map((choice, index) => (
            <Checkbox
              key={choice}
              testID={`reason-${choice}`}
              ph-label={`reason-${choice}`}
              checked={checked[index] === true}
              onChange={() => toggle(index)}
            >
              {t(choice)}
            </Checkbox>
          ))}
        </View>
        {prompt ? (
          <View style={{ gap: theme.size['spacing/200'] }}>
            <AppText styleToken="text/body/lg/medium">
              {prompt.question ? t(prompt.question) : ''}
            </AppText>
            <TextBox
              testID="delete-account-more-info"
              value={text}
              onChangeText={setText}
              height={TEXT_BOX_HEIGHT}
            />
          </View>
        ) : null}
      </KeyboardAwareScrollView>
      <View style={{ padding: theme.size['spacing/400'] }}>
        <AppButton
          testID="delete-account-proceed"
          ph-label="delete-account-proceed"
          color="primary"
          disabled={!survey || !canProceed}
          onPress={() => {
            // The button is disabled without a survey; the check here also narrows the type for
            // the call.
            if (survey) onProceedPress(posthog, survey, answer, () => navigation.goBack());
          }}
        >
          {t('general.proceed')}
        </AppButton>
      </View>
    </KeyboardAvoidingView>
  );
}

export function DeleteAccountSurveyScreenHeader() {
  return <Title title="Delete your account" />;
}
