/*
 * Draws a stacked bar per column from two series. The series are first reduced to number pairs,
 * the largest pair sum sets one shared scale, and a layout pass turns each pair into heights and
 * top edges. Rendering reads only that layout, so bars, totals and side labels agree on position.
 * Pressing a column stores its index through the active-index hook, and the next render looks that
 * index up in the layout to write both part values beside the bar.
 */
import { Fragment } from 'react';
import { G, Rect } from 'react-native-svg';

import { METRICS_METADATA } from '#/config';
import { useTheme } from '#/theme';
import { formatValue } from '#/utils';

import { columnGeometry, useChartDimensionsContext } from '../ChartDimensionsContext';
import { seriesOf, type ChartSeries } from '../chartModel';
import { CHART_COLUMN_COUNT, CHART_DATA_LABEL_FONT_SIZE, CHART_PADDING_TOP } from '../constants';
import { DataLabel } from '../DataLabel';
import { linearScale } from '../scale';
import type { ChartBodyProps } from './bodyProps';
import { SegmentScore } from './SegmentScore';
import { SegmentTapArea } from './SegmentTapArea';
import { useActiveIndex } from './useActiveIndex';

const BOTTOM_OFFSET = 2;
const SEGMENT_GAP = 4;
const TOTAL_LABEL_GAP = 6;
const TOP_MARGIN = 4;
const SIDE_GAP = 6;

export interface SegmentColumn {
  upper: number;
  lower: number;
}

/**
 * A null entry, an empty entry and a non-number first value all give 0, so sums and scaling need
 * no null checks later.
 */
const firstOr0 = (entry: readonly number[] | null | undefined) => {
  const value = entry?.[0];
  return typeof value === 'number' ? value : 0;
};

/** Per column the upper (first metric) and lower (second metric) part; a missing part is 0. */
export function transformData(
  upper: ChartSeries,
  lower: ChartSeries,
  columnCount: number = CHART_COLUMN_COUNT,
): SegmentColumn[] {
  // The result has columnCount items whatever the series lengths: a short series is filled up with
  // 0 and surplus entries are ignored.
  return Array.from({ length: columnCount }, (_, i) => ({
    upper: firstOr0(upper[i]),
    lower: firstOr0(lower[i]),
  }));
}

export const getMetricsSum = ({ upper, lower }: SegmentColumn) => upper + lower;

/** Stacked bars of two parts with their total; a tapped column also shows both parts. */
export function BarSegmentChart({
  chartVariant,
  intervalScores,
}: Pick<ChartBodyProps, 'chartVariant' | 'intervalScores'>) {
  const theme = useTheme();
  const { chartWidth, graphHeight, columnCount } = useChartDimensionsContext();
  const [active, setActive] = useActiveIndex();
  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (chartVariant.type !== 'bar-segment' || intervalScores.data === null) return null;

  const { format } = METRICS_METADATA[chartVariant.metrics[0]];
  const [upperSeries = [], lowerSeries = []] = seriesOf(chartVariant, intervalScores);
  const columns = transformData(upperSeries, lowerSeries, columnCount);
  // The leading 0 keeps the maximum finite when there are no columns, where Math.max alone would
  // give -Infinity.
  const maxTotal = Math.max(0, ...columns.map(getMetricsSum));
  const room = TOTAL_LABEL_GAP + CHART_DATA_LABEL_FONT_SIZE + SEGMENT_GAP + TOP_MARGIN;
  // With no positive total the domain would be [0, 0], so a constant 0 stands in for the scale.
  const scale = maxTotal > 0 ? linearScale([0, maxTotal], [0, graphHeight - room]) : () => 0;
  const { width, centre } = columnGeometry(chartWidth, columnCount);
  const text = (value: number) => formatValue(value, format, { condensedTime: true });

  const layout = columns.map(({ upper, lower }) => {
    const hl = scale(lower);
    const yl = graphHeight - hl - BOTTOM_OFFSET;
    const hu = scale(upper);
    // SVG y grows downwards, so stacking subtracts heights. The gap counts only when both parts
    // have height; a lone part therefore sits 4 lower at the same total.
    const yu = yl - hu - (hu > 0 && hl > 0 ? SEGMENT_GAP : 0);
    return { upper, lower, hl, yl, hu, yu };
  });
  const activeColumn = active === null ? undefined : layout[active];
  const last = columnCount - 1;
  // The last column writes to its left, since text to its right would run past the chart.
  const side = active === last ? 'left' : 'right';
  // The bar is width / 4 wide, so width / 8 is its half: at a width of 48 the label starts 6 + 6 =
  // 12 from the centre.
  const labelX =
    active === null ? 0 : centre(active) + (side === 'left' ? -1 : 1) * (width / 8 + SIDE_GAP);

  return (
    <G y={CHART_PADDING_TOP}>
      {layout.map((c, i) => {
        // An empty column gets no tap area either, so it cannot be chosen by pressing.
        if (c.upper === 0 && c.lower === 0) return null;
        const x = centre(i);
        return (
          <Fragment key={i}>
            <DataLabel testID="chart-segment-total" x={x} y={c.yu - TOTAL_LABEL_GAP}>
              {text(c.upper + c.lower)}
            </DataLabel>
            {c.upper > 0 && (
              <Rect
                testID="chart-segment-upper"
                x={x - width / 8}
                y={c.yu}
                width={width / 4}
                height={c.hu}
                rx={2}
                fill={theme.x.backgroundColor['utility/600']}
              />
            )}
            {c.lower > 0 && (
              <Rect
                testID="chart-segment-lower"
                x={x - width / 8}
                y={c.yl}
                width={width / 4}
                height={c.hl}
                rx={2}
                fill={theme.x.backgroundColor['secondary/600']}
              />
            )}
            <SegmentTapArea
              x={x - width / 2}
              width={width}
              height={graphHeight}
              onPress={() => setActive(i)}
            />
          </Fragment>
        );
      })}
      {activeColumn && (activeColumn.upper > 0 || activeColumn.lower > 0) && (
        <>
          {activeColumn.upper > 0 && (
            <SegmentScore x={labelX} y={activeColumn.yu + activeColumn.hu / 2 + 6} side={side}>
              {text(activeColumn.upper)}
            </SegmentScore>
          )}
          {activeColumn.lower > 0 && (
            <SegmentScore x={labelX} y={activeColumn.yl + activeColumn.hl / 2 + 6} side={side}>
              {text(activeColumn.lower)}
            </SegmentScore>
          )}
        </>
      )}
    </G>
  );
}
