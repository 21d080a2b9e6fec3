/*
 * Draws one line of dots and labels, or two when the variant is a double line. Each series becomes
 * a fixed-length list of points in which null marks a gap, and both lists share one scale, so
 * their heights can be compared. Segments, dots and labels are all built from these lists by
 * column index. The current column, if there is one, only changes colours.
 */
import { Circle, G, Line, Text } from 'react-native-svg';

import { METRICS_METADATA } from '#/config';
import { useCurrentTime } from '#/stores';
import { useTheme } from '#/theme';
import { formatValue } from '#/utils';

import { getCurrentColumn } from '../axisLabels';
import { columnGeometry, useChartDimensionsContext } from '../ChartDimensionsContext';
import { seriesOf, type ChartSeries } from '../chartModel';
import { getChartRange, getMinAndMaxValue } from '../chartRange';
import { CHART_PADDING_TOP } from '../constants';
import { linearScale } from '../scale';
import type { ChartBodyProps } from './bodyProps';

type Point = { x: number; y: number; value: number } | null;

function pointsOf(
  series: ChartSeries | undefined,
  centre: (i: number) => number,
  y: (value: number) => number,
  columnCount: number,
): Point[] {
  // A value of 0 is still a number and keeps its point; only a missing or non-numeric value
  // becomes a gap.
  return Array.from({ length: columnCount }, (_, i) => {
    const value = series?.[i]?.[0];
    return typeof value === 'number' ? { x: centre(i), y: y(value), value } : null;
  });
}

/** One series, or a main series with its companion; gaps where a column has no value. */
export function LineChart({
  chartVariant,
  intervalScores,
  dateRange,
  aggregation,
}: ChartBodyProps) {
  const theme = useTheme();
  const now = useCurrentTime();
  const { chartWidth, graphHeight, columnCount } = useChartDimensionsContext();
  if (intervalScores.data === null) return null;

  const bg = theme.x.backgroundColor;
  const label = theme.typography['text/body/sm/medium'];
  // The companion's labels use this format too, so both metrics need values the first metric's
  // format can express.
  const { format } = METRICS_METADATA[chartVariant.metrics[0]];
  const series = seriesOf(chartVariant, intervalScores);
  const { min, max } = getMinAndMaxValue(series);
  const { start, end } = getChartRange(chartVariant.type, min, max);
  const scale = linearScale([start, end], [0, graphHeight]);
  const { centre } = columnGeometry(chartWidth, columnCount);
  // Flips the scale, as SVG y grows downwards: the start of the range lies at graphHeight and its
  // end at 0.
  const toY = (value: number) => graphHeight - scale(value);
  const main = pointsOf(series[0], centre, toY, columnCount);
  // For other variants this is a list of nulls as long as main, so the code below can index it
  // without checking the variant.
  const companion =
    chartVariant.type === 'line-double'
      ? pointsOf(series[1], centre, toY, columnCount)
      : main.map(() => null);
  // The day view has no running column here: today is judged like any other day.
  const current = aggregation === 'day' ? null : getCurrentColumn(dateRange, now);
  const text = (value: number) => formatValue(value, format, { condensedTime: true });

  // A segment takes its colour from the column it ends in, hence i + 1. Seven points give at most
  // six segments, and a single point gives none.
  const segments = (points: Point[], color: (endIndex: number) => string, id: string) =>
    points.slice(0, -1).map((from, i) => {
      const to = points[i + 1];
      // One missing point removes the segments on both sides: 40, 50, null, 45 draws only the line
      // from 40 to 50.
      if (!from || !to) return null;
      return (
        <Line
          key={`${id}${i}`}
          testID={`chart-${id}-segment`}
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          strokeWidth={2}
          stroke={color(i + 1)}
        />
      );
    });

  // SVG paints in document order: the main line covers the companion, dots cover line ends, and
  // labels come in a second pass so that no dot hides them.
  return (
    <G y={CHART_PADDING_TOP}>
      {segments(companion, () => bg['secondary/600'], 'companion')}
      {segments(main, (i) => bg[i === current ? 'secondary/600' : 'utility/600'], 'main')}
      {main.map((point, i) => {
        const other = companion[i];
        const isCurrent = i === current;
        return (
          <G key={i}>
            {other && (
              <Circle
                testID="chart-companion-dot"
                cx={other.x}
                cy={other.y}
                r={6}
                strokeWidth={2}
                fill={bg['secondary/1000']}
                stroke={bg['secondary/600']}
              />
            )}
            {point && (
              <Circle
                testID="chart-main-dot"
                cx={point.x}
                cy={point.y}
                r={6}
                strokeWidth={2}
                fill={isCurrent ? bg['secondary/1000'] : theme.colors['background/default/default']}
                stroke={bg[isCurrent ? 'secondary/600' : 'utility/600']}
              />
            )}
          </G>
        );
      })}
      {main.map((point, i) => {
        const other = companion[i];
        // Labels go outside the pair of dots, never between two close ones.
        const companionAbove = !!point && !!other && other.value > point.value;
        // Text y is a baseline, so a label below a dot needs 24 while one above needs only 12.
        // With 405 as main and 480 as companion, main's label goes below and the companion's
        // above. Equal values, or a column with one dot, put main's label above and the
        // companion's below.
        const labels: { id: string; p: NonNullable<Point>; y: number }[] = [];
        if (point) labels.push({ id: 'main', p: point, y: point.y + (companionAbove ? 24 : -12) });
        if (other)
          labels.push({ id: 'companion', p: other, y: other.y + (companionAbove ? -12 : 24) });
        return labels.map(({ id, p, y }) => (
          <Text
            key={`${id}${i}`}
            testID={`chart-${id}-label`}
            x={p.x}
            y={y}
            textAnchor="middle"
            fill={theme.x.textColor.white}
            fontSize={label.fontSize}
            fontWeight={label.fontWeight}
            fontFamily={label.fontFamily}
          >
            {text(p.value)}
          </Text>
        ));
      })}
    </G>
  );
}
