/*
 * Puts the texts that describe a chart on the left and the legend chosen by its variant on the
 * right. Spacing comes from the theme at render time, while the fixed layout sits in the style
 * sheet.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

import type { ChartVariant } from './chartModel';
import { ChartLegend } from './legends';

interface ChartTitleProps {
  dateRangeLabel: string;
  /**
   * Missing or empty, the line is left out; the `!!` keeps an empty string from reaching the
   * `View` as a bare text child.
   */
  aggregationFunctionText?: string;
  chartVariant: ChartVariant;
}

/** The row above a chart: the date range, the aggregation line if any, and the legend. */
export function ChartTitle({
  dateRangeLabel,
  aggregationFunctionText,
  chartVariant,
}: ChartTitleProps) {
  const theme = useTheme();
  return (
    <View
      testID="chart-title"
      style={[styles.row, { gap: theme.x.spacing.newMd, marginBottom: theme.x.spacing.lg }]}
    >
      <View style={[styles.labels, { gap: theme.x.spacing.sm / 2 }]}>
        <AppText>{dateRangeLabel}</AppText>
        {!!aggregationFunctionText && (
          <AppText styleToken="text/body/sm/regular" color="text/default/tertiary">
            {aggregationFunctionText}
          </AppText>
        )}
      </View>
      <ChartLegend chartVariant={chartVariant} />
    </View>
  );
}

/**
 * `labels` takes the width the legend leaves, so a long date range wraps within its own space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labels: { flex: 1 },
});
