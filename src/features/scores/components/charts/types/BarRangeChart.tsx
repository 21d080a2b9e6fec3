import { G, Rect } from 'react-native-svg';

import { METRICS_METADATA } from '#/config';
import { useCurrentTime } from '#/stores';
import { useTheme } from '#/theme';
import { formatValue } from '#/utils';

import { BASE_TIMESTAMP } from '../../../hooks/intervalScores';
import { getCurrentColumn } from '../axisLabels';
import { columnGeometry, useChartDimensionsContext } from '../ChartDimensionsContext';
import { seriesOf, type ChartSeries } from '../chartModel';
import { CHART_COLUMN_COUNT, CHART_DATA_LABEL_FONT_SIZE, CHART_PADDING_TOP } from '../constants';
import { DataLabel } from '../DataLabel';
import { linearScale } from '../scale';
import type { ChartBodyProps } from './bodyProps';

/** Time in bed: rise minus bedtime, when both exist and the rise is not earlier. */
export function calculateTimeDifferenceBetweenData(
  start: number | undefined,
  end: number | undefined,
): number | null {
  if (typeof start !== 'number' || typeof end !== 'number' || end < start) return null;
  return end - start;
}

/** How long before midnight the bedtime lies; negative after midnight. */
export function calculateMillisecondsSinceMidnight(start: number | undefined): number | null {
  return typeof start === 'number' ? BASE_TIMESTAMP - start : null;
}

export interface TimeInBedColumn {
  diff: number;
  /** How much later than the chart's earliest bedtime this one lies. */
  offset: number;
}

/** Per column the time in bed and its lateness against the earliest bedtime of the chart. */
export function calculateDataDiff(
  starts: ChartSeries,
  ends: ChartSeries,
  columnCount: number = CHART_COLUMN_COUNT,
): (TimeInBedColumn | null)[] {
  const columns = Array.from({ length: columnCount }, (_, i) => {
    const start = starts[i]?.[0];
    return {
      span: calculateTimeDifferenceBetweenData(start, ends[i]?.[0]),
      before: calculateMillisecondsSinceMidnight(start),
    };
  });
  // Also from nights without a span: a bedtime alone still says how early the chart begins.
  const befores = columns.flatMap((c) => (c.before === null ? [] : [c.before]));
  const earliest = befores.length ? Math.max(...befores) : 0;
  return columns.map(({ span, before }) =>
    span !== null && before !== null ? { diff: span, offset: earliest - before } : null,
  );
}

// Room for the clock-time labels above and below the bars.
const LABEL_ROOM = CHART_DATA_LABEL_FONT_SIZE + 6 + 2;

/** A floating bar per night, from bedtime up to the rise time, with both times written. */
export function BarRangeChart({
  chartVariant,
  intervalScores,
  aggregation,
  dateRange,
}: ChartBodyProps) {
  const theme = useTheme();
  const now = useCurrentTime();
  const { chartWidth, graphHeight, columnCount } = useChartDimensionsContext();
  if (chartVariant.type !== 'bar-range' || intervalScores.data === null) return null;

  const { format } = METRICS_METADATA[chartVariant.metrics[0]];
  const [starts = [], ends = []] = seriesOf(chartVariant, intervalScores);
  const columns = calculateDataDiff(starts, ends, columnCount);
  const maxSpan = Math.max(0, ...columns.map((c) => (c ? c.diff + c.offset : 0)));
  // Every rise equal to its bedtime leaves nothing to scale: flat bars, not bars at mid-height.
  const scale =
    maxSpan > 0 ? linearScale([0, maxSpan], [0, graphHeight - 2 * LABEL_ROOM]) : () => 0;
  const { width, centre } = columnGeometry(chartWidth, columnCount);
  const current = aggregation === 'day' ? null : getCurrentColumn(dateRange, now);
  const clock = (value: number) =>
    formatValue(value, format, { timestamp: true, condensedTime: true });

  return (
    <G y={CHART_PADDING_TOP}>
      {columns.map((column, i) => {
        const start = starts[i]?.[0];
        const end = ends[i]?.[0];
        if (!column || typeof start !== 'number' || typeof end !== 'number') return null;
        const height = scale(column.diff);
        const lift = scale(column.offset);
        const y = graphHeight - height - lift - LABEL_ROOM;
        const bottom = y + height;
        const x = centre(i);
        return (
          <G key={i}>
            <Rect
              testID="chart-range-bar"
              x={x - width / 8}
              y={y}
              width={width / 4}
              height={height}
              rx={2}
              fill={theme.x.backgroundColor[i === current ? 'secondary/600' : 'utility/600']}
            />
            <DataLabel testID="chart-range-end" x={x} y={y - 6}>
              {clock(end)}
            </DataLabel>
            <DataLabel testID="chart-range-start" x={x} y={bottom + 6 + CHART_DATA_LABEL_FONT_SIZE}>
              {clock(start)}
            </DataLabel>
          </G>
        );
      })}
    </G>
  );
}
