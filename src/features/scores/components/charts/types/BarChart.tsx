/*
 * Draws a vertical bar per column and, where the second metric supplies one, a zone band behind
 * it. The series are first reduced to one value and one zone per column, and a common scale is
 * built from the range of both. Heights are measured up from the bottom of the graph area and then
 * turned into SVG positions, which grow downward. Hooks run before the early return for absent
 * data.
 */
import { G } from 'react-native-svg';

import { METRICS_METADATA } from '#/config';
import { useCurrentTime } from '#/stores';
import { useTheme } from '#/theme';
import { formatValue, getScoreColor } from '#/utils';

import { isInColumn } from '../axisLabels';
import { columnGeometry, useChartDimensionsContext } from '../ChartDimensionsContext';
import { seriesOf, type ChartSeries } from '../chartModel';
import { getChartRange, getMinAndMaxValue } from '../chartRange';
import { CHART_COLUMN_COUNT, CHART_PADDING_TOP } from '../constants';
import { linearScale } from '../scale';
import { Bar } from './Bar';
import type { ChartBodyProps } from './bodyProps';
import { Zone } from './Zone';

/**
 * Null means nothing to draw for that part; value and zone are independent, so a column can have a
 * band without a bar.
 */
export interface BarChartEntry {
  value: number | null;
  zone: { start: number; end: number } | null;
}

/** One entry per column: the first metric's value and the second metric's zone, if whole. */
export function transformChartEntryToBarChartEntry(
  series: readonly ChartSeries[],
  columnCount: number = CHART_COLUMN_COUNT,
): BarChartEntry[] {
  // A variant with one metric has no second series, and the empty default then gives each column a
  // null zone.
  const [values = [], zones = []] = series;
  // The result has exactly columnCount entries: short series are filled up with nulls and longer
  // ones are cut.
  return Array.from({ length: columnCount }, (_, i) => {
    const value = values[i]?.[0];
    const start = zones[i]?.[0];
    const end = zones[i]?.[1];
    return {
      value: typeof value === 'number' ? value : null,
      zone: typeof start === 'number' && typeof end === 'number' ? { start, end } : null,
    };
  });
}

/** One bar per column, coloured by score, with the day's zone band behind it for "bar-zone". */
export function BarChart({ chartVariant, intervalScores, dateRange }: ChartBodyProps) {
  const theme = useTheme();
  const now = useCurrentTime();
  const { chartWidth, graphHeight, columnCount } = useChartDimensionsContext();
  if (intervalScores.data === null) return null;

  const [metric] = chartVariant.metrics;
  const { format } = METRICS_METADATA[metric];
  const series = seriesOf(chartVariant, intervalScores);
  // Both series go in, so zone bounds count towards the range as well as the values.
  const { min, max } = getMinAndMaxValue(series);
  const { start, end } = getChartRange(chartVariant.type, min, max);
  // Yields a height, not a position. A value equal to the range's start gets height 0, and its bar
  // and label are then left out.
  const scale = linearScale([start, end], [0, graphHeight]);
  const { width, centre } = columnGeometry(chartWidth, columnCount);
  const last = columnCount - 1;

  return (
    <G y={CHART_PADDING_TOP}>
      {transformChartEntryToBarChartEntry(series, columnCount).map(({ value, zone }, i) => {
        const x = centre(i);
        // Zero is forced to height 0, so it draws no bar even when the range begins below zero.
        const height = value !== null && value !== 0 ? scale(value) : 0;
        // The running period is still filling up: its bar is neutral, not judged.
        const token =
          i === last && isInColumn(dateRange, last, now)
            ? 'background/neutral/active'
            : (getScoreColor(metric, value, zone ? [zone.start, zone.end] : null) ??
              'border/brand/default');
        // The zone's start is its lower edge and so has the larger y. With a graph height of 100
        // and a range of 0 to 100, a zone of 45 to 70 gives 55 and 30, and the height passed on is
        // -25, counted from the lower edge.
        const yStart = zone ? graphHeight - scale(zone.start) : 0;
        const yEnd = zone ? graphHeight - scale(zone.end) : 0;
        // The band comes first so that the bar is painted over it. It is active when the value
        // lies in the zone, both bounds included.
        return (
          <G key={i}>
            {zone && (
              <Zone
                x={x}
                y={yStart}
                width={(2 * width) / 3}
                height={yEnd - yStart}
                active={value !== null && zone.start <= value && value <= zone.end}
              />
            )}
            {value !== null && height !== 0 && (
              <Bar
                x={x}
                y={graphHeight - height}
                width={width / 4}
                height={height}
                color={theme.colors[token]}
                label={formatValue(value, format)}
              />
            )}
          </G>
        );
      })}
    </G>
  );
}
