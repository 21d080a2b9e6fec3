/*
 * Shows a choice survey and turns taps into one saved answer. Taps gather in local state until a
 * confirmation, when answeredChoiceData builds the complete fields and captureAnswerDatastore
 * saves them; the report and the tracking event follow only once the save has succeeded. As soon
 * as `data` says it is answered, the stored options decide what is shown and the local selection
 * no longer counts. Short single-choice surveys go to SingleShortCardFooter, which confirms by
 * countdown, while the others get options with a confirm button.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { AppButton } from '#/components';
import { useTheme } from '#/theme';
import { captureSentryException, track } from '#/utils';

import type { CoachMessageData, SurveyOption } from '../../../../state';
import { SURVEY_EVENTS } from '../../../../surveys';
import { captureAnswerDatastore, captureAnswerPosthog } from './captureAnswer';
import { SingleShortCardFooter } from './SingleShortCardFooter';
import { SurveyCardInput } from './SurveyCardInput';
import { SurveyQuestionCard } from './SurveyQuestionCard';

/** Longer labels (in UTF-16 units, after translation) turn the options into a list. */
export const SHORT_LABEL_MAX_LENGTH = 24;

export interface SurveyCardProps {
  coachMessage: CoachMessage;
  data: CoachMessageData;
}

/** The survey fields once confirmed: every option written, the unchosen ones as false. */
export function answeredChoiceData(
  data: CoachMessageData,
  selection: readonly string[],
): CoachMessageData {
  // The JSON round trip makes a deep copy, so the message's own data is never changed here.
  const copy = JSON.parse(JSON.stringify(data)) as CoachMessageData;
  const options: Record<string, SurveyOption> = {};
  for (const [key, option] of Object.entries(copy.surveyOptions ?? {})) {
    // Overwrites whatever `selected` held before: with options a, b and c and the selection ['c']
    // the result is false, false, true, in the original order.
    options[key] = { ...option, selected: selection.includes(key) };
  }
  return { ...copy, isAnswered: true, surveyOptions: options };
}

function ChatSurveyCardView({ coachMessage, data }: SurveyCardProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // A ref beside the state, because it changes at once: a second press before the next render
  // still sees `submitting` as false, but finds this one true.
  const saving = useRef(false);
  const isSingleSelect = coachMessage.type === CoachMessageType.COACH_MESSAGE_SURVEY_SINGLE_SELECT;
  const isAnswered = data.isAnswered === true;
  const surveyOptions = data.surveyOptions ?? {};
  const entries = Object.entries(surveyOptions);

  const language = i18n.language;
  // One long label is enough to switch the whole card: 24 units stay short, 25 make every option a
  // row.
  const isLong = useMemo(
    () =>
      Object.values(data.surveyOptions ?? {}).some(
        (option) => t(option.text).length > SHORT_LABEL_MAX_LENGTH,
      ),
    // measured again when the options or the language change
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data.surveyOptions, language],
  );

  const choose = (key: string) => {
    if (isAnswered || saving.current) return;
    // Works on the latest state, so quick taps add up. A multiple choice keeps tap order here; the
    // order of the report comes from the options instead.
    setSelection((now) => {
      if (isSingleSelect) return [key];
      return now.includes(key) ? now.filter((each) => each !== key) : [...now, key];
    });
  };

  // One save and one report per confirmation, however often it is asked for meanwhile.
  const confirm = () => {
    if (isAnswered || saving.current || selection.length === 0) return;
    saving.current = true;
    setSubmitting(true);
    const answered = answeredChoiceData(data, selection);
    captureAnswerDatastore(coachMessage, answered)
      .then(() => {
        // Reached only after the save, so a failed save reports nothing. Both locks stay set on
        // success, which keeps this mounted card from confirming twice.
        captureAnswerPosthog(answered, isSingleSelect);
        track(SURVEY_EVENTS.messageAnswered);
      })
      .catch((error: unknown) => {
        // the card stays unanswered with its selection, ready to confirm again
        saving.current = false;
        setSubmitting(false);
        captureSentryException(error, 'captureAnswerDatastore');
      });
  };

  // A stored answer wins over local taps, so a card mounted later with an empty selection still
  // shows what was chosen.
  const isSelected = (key: string, option: SurveyOption) =>
    isAnswered ? option.selected === true : selection.includes(key);

  const footer =
    isSingleSelect && !isLong ? (
      <SingleShortCardFooter
        surveyOptions={surveyOptions}
        selectedOptionId={
          isAnswered ? entries.find(([, option]) => option.selected === true)?.[0] : selection[0]
        }
        isAnswered={isAnswered}
        disabled={submitting}
        onChange={choose}
        onConfirmSelection={confirm}
      />
    ) : (
      <View style={{ gap: theme.x.spacing.md }}>
        <View
          style={[isLong ? styles.column : styles.row, { gap: theme.x.spacing.sm }]}
          testID="survey-options"
        >
          {entries.map(([key, option]) => (
            <SurveyCardInput
              key={key}
              isSingleSelect={isSingleSelect}
              isLong={isLong}
              isSelected={isSelected(key, option)}
              disabled={submitting || (isAnswered && option.selected !== true)}
              onChange={() => choose(key)}
              label={t(option.text)}
              testID={`survey-option-${key}`}
            />
          ))}
        </View>
        {isAnswered ? null : (
          <AppButton
            size="sm"
            color="primary"
            condensed
            disabled={submitting || selection.length === 0}
            onPress={confirm}
            testID="survey-confirm"
          >
            {t('companion.chatCards.confirmSelection')}
          </AppButton>
        )}
      </View>
    );

  // The chosen option of an answered card stays enabled to keep its look, so touches are blocked
  // here for the whole footer.
  return (
    <SurveyQuestionCard
      coachMessage={coachMessage}
      footer={<View pointerEvents={isAnswered ? 'none' : 'auto'}>{footer}</View>}
    />
  );
}

/** A single- or multiple-choice survey posted in the chat. */
export const ChatSurveyCard = memo(ChatSurveyCardView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
});
