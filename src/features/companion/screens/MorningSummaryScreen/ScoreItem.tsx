/*
 * Shows a single metric as a large or small figure above its icon and translated short label.
 * Format and icon come from the metric's metadata, so the caller passes just the metric and its
 * row. A missing row is a normal input and is drawn as "-" in white, which keeps the columns of
 * the summary in shape.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText, VeskIcon } from '#/components';
import { METRICS_METADATA, type DisplayMetric } from '#/config/metrics';
import { useTheme } from '#/theme';
import { formatValue } from '#/utils/formatValue';
import { getScoreColor, getScoreValue, type ScoreRowValues } from '#/utils/scoreHelpers';

export interface ScoreItemProps {
  metric: DisplayMetric;
  score: ScoreRowValues | undefined;
  large?: boolean;
}

/** One value of the night with its glyph and short label; coloured only where the metric is. */
export function ScoreItem({ metric, score, large = false }: ScoreItemProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const first = score ? getScoreValue(score)[0] : undefined;
  // Zero passes this check and is formatted as a real value; a missing row, NaN or an infinite
  // number does not.
  const hasValue = typeof first === 'number' && Number.isFinite(first);
  const text = hasValue ? formatValue(first, METRICS_METADATA[metric].format) : '-';
  // White serves two cases: no usable value, and a value for which getScoreColor gives no colour.
  const color = (hasValue ? getScoreColor(metric, first) : null) ?? 'white';
  return (
    <View style={{ alignItems: 'center', gap: theme.x.spacing.sm }} testID={`score-item-${metric}`}>
      <AppText
        styleToken={large ? 'text/display/3xl/extra-bold' : 'text/display/xl/extra-bold'}
        color={color}
        testID={`score-item-${metric}-value`}
      >
        {text}
      </AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.x.spacing.sm }}>
        <VeskIcon
          name={METRICS_METADATA[metric].icon}
          size={large ? 'lg' : 'sm'}
          color="dark/100"
        />
        <AppText
          styleToken={large ? 'text/body/lg/medium' : 'text/body/sm/medium'}
          color="dark/100"
        >
          {t(`metrics.${metric}.abbreviatedLabel`)}
        </AppText>
      </View>
    </View>
  );
}
