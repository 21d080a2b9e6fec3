/*
 * Stacks a score's gauge above two plain numbers. The same score row feeds both: the gauge
 * converts it for drawing, while the text prints its first stored number as it is.
 */
import { View } from 'react-native';

import { AppText } from '#/components';
import type { DisplayMetric } from '#/config/metrics';
import { useTheme } from '#/theme';
import type { ScoreRowValues } from '#/utils/scoreHelpers';

import { ScoreChart } from './ScoreChart';

export interface ScoreDisplayProps {
  metric: DisplayMetric;
  score: ScoreRowValues | undefined;
  zone: ScoreRowValues | undefined;
  /**
   * Shown as a number only; the gauge gets no previous value.
   */
  previousScore: ScoreRowValues | undefined;
}

/** The first stored number, unrounded, or "-" without one. */
const firstNumber = (row: ScoreRowValues | undefined): string => {
  const first = row?.dataNumbers?.[0];
  // Tests the type instead of truthiness, so 0 prints as "0". 78.4 prints as "78.4", while NaN,
  // infinity and an empty list give "-".
  return typeof first === 'number' && Number.isFinite(first) ? String(first) : '-';
};

/** A score's gauge, the day's value and, smaller, the value of the day before. */
export function ScoreDisplay({ metric, score, zone, previousScore }: ScoreDisplayProps) {
  const theme = useTheme();
  return (
    <View
      style={{ alignItems: 'center', gap: theme.x.spacing.sm }}
      testID={`score-display-${metric}`}
    >
      <ScoreChart metric={metric} score={score} zone={zone} />
      <AppText styleToken="text/display/2xl/extra-bold" testID={`score-display-${metric}-value`}>
        {firstNumber(score)}
      </AppText>
      <AppText
        styleToken="text/display/lg/bold"
        color="dark/100"
        testID={`score-display-${metric}-previous`}
      >
        {firstNumber(previousScore)}
      </AppText>
    </View>
  );
}
