/*
 * Collects a free-text answer and sends it as the response to a survey looked up when the screen
 * mounts. Until the lookup yields an id there is only a loading view, and it stays if no survey
 * matches. After that one form serves two stages: `sent` swaps the headings, removes the text box
 * and turns the send button into one that goes back.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import {
  AppButton,
  AppText,
  KeyboardAvoidingView,
  LoadingView,
  TextBox,
  Title,
} from '#/components';
import { respondToPosthogSurvey } from '#/features/companion/surveys';
import { useTheme } from '#/theme';
import { posthog } from '#/utils/analytics';

import { useGetFeedbackPosthogSurveyId } from './feedbackSurvey';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

/**
 * Upper limit for the text box, which otherwise takes three quarters of the height below the
 * header. With a header of 44, a window of 800 gives 567 and is cut to 250, while a window of 344
 * gives 225 and is used as it is.
 */
const BOX_MAX_HEIGHT = 250;

/** A free-text answer to the feedback survey, then a thank-you. */
export function FeedbackScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const { height } = useWindowDimensions();
  const surveyId = useGetFeedbackPosthogSurveyId(posthog);
  const [text, setText] = useState('');
  const [sent, setSent] = useState(false);
  const background = theme.colors['background/default/default'];

  // Stands after all the hooks, since React needs them called in the same order on every render,
  // with or without an id.
  if (surveyId === undefined) {
    return <LoadingView testID="screen-feedback-loading" style={{ backgroundColor: background }} />;
  }

  const onSendPress = () => {
    // Sent as typed; the thank-you does not wait for the service.
    void respondToPosthogSurvey(posthog, surveyId, undefined, [text]);
    // Set without waiting for the response, so a failed send shows the thank-you as well. It also
    // swaps the button's handler, which keeps a later press from sending again.
    setSent(true);
    // Clearing does not touch the answer, as its value was already passed on above. The button
    // stays enabled because an empty text disables it only while `sent` is false.
    setText('');
  };
  const onDonePress = () => navigation.goBack();

  return (
    <KeyboardAvoidingView
      testID="screen-feedback"
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={headerHeight}
      style={{ flex: 1, backgroundColor: background, padding: theme.size['spacing/400'] }}
    >
      <View style={{ flex: 1, gap: theme.size['spacing/400'] }}>
        <View ph-label="feedback-header" style={{ gap: theme.size['spacing/200'] }}>
          <AppText styleToken="text/display/3xl/extra-bold" color="text/highlight/primary">
            {t(sent ? 'giveFeedback.titleDone' : 'giveFeedback.title')}
          </AppText>
          <AppText>{t(sent ? 'giveFeedback.descriptionDone' : 'giveFeedback.description')}</AppText>
        </View>
        {sent ? null : (
          <View ph-label="feedback-form" style={{ gap: theme.size['spacing/200'] }}>
            <AppText styleToken="text/body/sm/regular">{t('giveFeedback.yourMessage')}</AppText>
            <TextBox
              testID="feedback-text"
              value={text}
              onChangeText={setText}
              placeholder={t('giveFeedback.textAreaPlaceholder')}
              height={Math.min(BOX_MAX_HEIGHT, (height - headerHeight) * 0.75)}
            />
          </View>
        )}
      </View>
      <AppButton
        ph-label="send-feedback-button"
        testID="send-feedback-button"
        color="primary"
        disabled={!sent && text.trim() === ''}
        onPress={sent ? onDonePress : onSendPress}
      >
        {t(sent ? 'general.done' : 'giveFeedback.sendButton')}
      </AppButton>
    </KeyboardAvoidingView>
  );
}

export function FeedbackScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('profile.labels.giveFeedback')} />;
}
