/*
 * Draws bars filled from one shared gradient, with a dashed line at the average when there is one.
 * The outer component decides whether anything can be drawn and takes the aggregation from the
 * surrounding score page; the inner one fetches the average and does the drawing. Bars and line
 * use the same scale and the same lift from the bottom, so they can be compared directly.
 */
import { useId } from 'react';
import { Defs, G, Line, LinearGradient, Stop } from 'react-native-svg';

import { METRICS_METADATA } from '#/config';
import type { Aggregation } from '#/config/aggregation';
import { useTheme } from '#/theme';
import { formatValue } from '#/utils';

import { useLineThresholdValue } from '../../../hooks/useLineThresholdValue';
import { useScoreDetailContext } from '../../../screens/ScoreDetailScreen/ScoreDetailContext';
import { columnGeometry, useChartDimensionsContext } from '../ChartDimensionsContext';
import { seriesOf } from '../chartModel';
import { getChartRange, getMinAndMaxValue } from '../chartRange';
import { CHART_DATA_LABEL_FONT_SIZE, CHART_PADDING_TOP } from '../constants';
import { linearScale } from '../scale';
import { Bar } from './Bar';
import type { ChartBodyProps } from './bodyProps';

/**
 * Lifts the bars, the average line and the foot of the gradient by the same amount; they must move
 * together.
 */
const BOTTOM_OFFSET = 2;
/**
 * Kept free above the highest bar for its label. With a font size of 12 this is 22, so after the
 * lift of 2 a full bar starts at y 20, and Bar sets its label's baseline at 16.
 */
const LABEL_ROOM = 10 + CHART_DATA_LABEL_FONT_SIZE;

type IntensityProps = Pick<ChartBodyProps, 'chartVariant' | 'intervalScores'>;

/**
 * Separate from the exported component so that the average is looked up only once a page and data
 * exist; hooks could not be placed after those checks in one component.
 */
function IntensityBars({
  chartVariant,
  intervalScores,
  aggregation,
}: IntensityProps & { aggregation: Aggregation }) {
  const theme = useTheme();
  const { chartWidth, graphHeight, columnCount } = useChartDimensionsContext();
  const [metric] = chartVariant.metrics;
  const average = useLineThresholdValue(metric, aggregation);
  // Ids of the surface's paint servers must be plain names for url(#...) on every platform.
  const gradientId = `intensity${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const { format } = METRICS_METADATA[metric];
  const [values = []] = seriesOf(chartVariant, intervalScores);
  // A range given with the variant wins, which keeps the scale the same whatever the data;
  // otherwise it is worked out from the values.
  const domain =
    chartVariant.range ??
    (() => {
      const { min, max } = getMinAndMaxValue([values]);
      const { start, end } = getChartRange(chartVariant.type, min, max);
      return [start, end] as const;
    })();
  // Clamped, so an outlier stays inside the graph: with a range of 0 to 150, a value of 180 is
  // drawn as high as 150, while its label still tells 180. The average line is held in the same
  // way.
  const scale = linearScale(domain, [0, graphHeight - LABEL_ROOM], true);
  const { width, centre } = columnGeometry(chartWidth, columnCount);
  const bg = theme.x.backgroundColor;

  // The gradient is laid out in chart coordinates, not per bar. A short bar therefore shows only
  // the pale lower part, and the full colour is reached at y 20, the top of the highest possible
  // bar.
  return (
    <G y={CHART_PADDING_TOP}>
      <Defs>
        <LinearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={graphHeight - BOTTOM_OFFSET}
          x2={0}
          y2={8 + CHART_DATA_LABEL_FONT_SIZE}
        >
          <Stop offset={0} stopColor={bg.white} stopOpacity={1} />
          <Stop offset={1} stopColor={bg['primary/600']} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      {average !== null && (
        <Line
          testID="chart-intensity-average"
          x1={0}
          x2={chartWidth}
          y1={graphHeight - scale(average) - BOTTOM_OFFSET}
          y2={graphHeight - scale(average) - BOTTOM_OFFSET}
          strokeWidth={1}
          stroke={theme.x.textColor['secondary/600']}
          strokeDasharray={[4, 4]}
        />
      )}
      {values.slice(0, columnCount).map((entry, i) => {
        const value = entry?.[0];
        // Only a missing value is skipped. A zero passes and still gets its label, even where its
        // bar has no height.
        if (typeof value !== 'number') return null;
        const height = scale(value);
        return (
          <Bar
            key={i}
            x={centre(i)}
            y={graphHeight - height - BOTTOM_OFFSET}
            width={width / 4}
            height={height}
            label={formatValue(value, format)}
            color={`url(#${gradientId})`}
          />
        );
      })}
    </G>
  );
}

/** Workout strain against a fixed scale with the long-term average; only inside a score page. */
export function BarIntensityChart({ chartVariant, intervalScores }: IntensityProps) {
  const page = useScoreDetailContext();
  // Data may be null here, for instance before it has loaded; the inner component relies on this
  // check.
  if (!page || chartVariant.type !== 'bar-intensity' || intervalScores.data === null) return null;
  return (
    <IntensityBars
      chartVariant={chartVariant}
      intervalScores={intervalScores}
      aggregation={page.aggregation}
    />
  );
}
