/*
 * Lets a tap count as the answer unless another follows within the countdown. A tap restarts
 * useCountdown and passes the key up through onChange; when the countdown reaches 0, an effect
 * calls onConfirmSelection. The parent owns the selection, so the latest callback is kept in a ref
 * for that moment.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '#/components';
import { useTheme } from '#/theme';

import type { SurveyOption } from '../../../../state';
import { CountdownTimer } from './CountdownTimer';
import { useCountdown } from './useCountdown';

const CONFIRM_AFTER_SECONDS = 3;

export interface SingleShortCardFooterProps {
  surveyOptions: Readonly<Record<string, SurveyOption>>;
  selectedOptionId: string | undefined;
  isAnswered: boolean;
  /** While the answer is being saved: no tap restarts the countdown. */
  disabled?: boolean;
  onChange: (optionId: string) => void;
  onConfirmSelection: () => void;
}

/** Short single-choice options that confirm the last tap once 3 seconds have run out. */
export function SingleShortCardFooter({
  surveyOptions,
  selectedOptionId,
  isAnswered,
  disabled = false,
  onChange,
  onConfirmSelection,
}: SingleShortCardFooterProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { countdown, percentage, isRunning, reset } = useCountdown(CONFIRM_AFTER_SECONDS);
  const confirm = useRef(onConfirmSelection);
  const answered = useRef(isAnswered);
  // Runs after each render and stands before the countdown effect on purpose: when both run in one
  // pass, the refs already hold the callback that knows the last selection.
  useEffect(() => {
    confirm.current = onConfirmSelection;
    answered.current = isAnswered;
  });

  const previous = useRef(countdown);
  useEffect(() => {
    const was = previous.current;
    previous.current = countdown;
    // Confirms on the step to 0 alone, not on later renders that stay at 0. Unmounting cancels the
    // countdown, so leaving early confirms nothing.
    if (countdown === 0 && was !== 0 && !answered.current) confirm.current();
  }, [countdown]);

  return (
    <View style={[styles.row, { gap: theme.x.spacing.sm }]}>
      {Object.entries(surveyOptions).map(([key, option]) => {
        const selected = key === selectedOptionId;
        // After the answer only the chosen option keeps its normal look; during a save all are
        // off.
        const off = disabled || (isAnswered && option.selected !== true);
        return (
          <AppButton
            key={key}
            size="sm"
            outline
            condensed
            active={selected}
            color={selected ? 'tertiary' : 'secondary'}
            disabled={off}
            accessibilityState={{ selected, disabled: off }}
            testID={`survey-option-${key}`}
            onPress={() => {
              if (isAnswered) return;
              // A tap on the option already selected restarts the time too: taps at 0 s and 2.5 s
              // confirm at 5.5 s.
              reset();
              onChange(key);
            }}
          >
            {t(option.text)}
          </AppButton>
        );
      })}
      <CountdownTimer countdown={countdown} percentage={percentage} isRunning={isRunning} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
