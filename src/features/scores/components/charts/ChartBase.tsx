/*
 * Draws what charts of every type share, behind the body that `Chart` renders after it. Sizes come
 * from `ChartDimensionsContext`, so it works only below that provider, and `columnGeometry` turns
 * them into the centres that place both the highlight and the labels. Equal dates in a new array
 * do not redraw it; a new size, column count or UI language does, even with unchanged props.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { G, Line, Text } from 'react-native-svg';

import type { Aggregation } from '#/config/aggregation';
import { i18n } from '#/i18n';
import { useCurrentTime } from '#/stores';
import { useTheme } from '#/theme';
import { getDateLocale } from '#/utils/dateLocales';

import { getAxisLabels, getCurrentColumn, sameDateRange } from './axisLabels';
import { columnGeometry, useChartDimensionsContext } from './ChartDimensionsContext';
import {
  CHART_PADDING_TOP,
  GRAPH_X_AXIS_GAP,
  X_AXIS1_FONT_SIZE,
  X_AXIS1_Y,
  X_AXIS2_FONT_SIZE,
  X_AXIS2_Y,
} from './constants';
import { Highlight } from './Highlight';

interface ChartBaseProps {
  aggregation: Aggregation;
  /**
   * Column boundaries in ascending order: n + 1 dates enclose n columns, so the last date only
   * closes the last column and gets no label.
   */
  dateRange: readonly Date[];
}

/**
 * Multiples of a third of the graph height: at a height of 150 the lines lie at 0, 50, 100 and
 * 150.
 */
const GRID_STEPS = [0, 1, 2, 3] as const;
// a column's label: its first line above, the second below in a smaller size
const AXIS_LINES = [
  { y: X_AXIS1_Y, fontSize: X_AXIS1_FONT_SIZE },
  { y: X_AXIS2_Y, fontSize: X_AXIS2_FONT_SIZE },
] as const;

/** The frame of every chart: the current column's highlight, the grid and the x-axis labels. */
export const ChartBase = memo(
  function ChartBase({ aggregation, dateRange }: ChartBaseProps) {
    const theme = useTheme();
    const now = useCurrentTime();
    const { chartWidth, chartHeight, graphHeight, columnCount } = useChartDimensionsContext();
    // A width of 350 with 7 columns gives columns of 50, and `centre(2)` is 125. Without columns
    // the width is infinite, but then there is neither a highlight nor a label to use it.
    const { width, centre } = columnGeometry(chartWidth, columnCount);
    // The app-wide now of this drawing: no timer moves the highlight as time passes.
    const current = getCurrentColumn(dateRange, now);
    const regular = theme.typography['text/body/sm/regular'];
    const bold = theme.typography['text/body/sm/bold'];
    // Subscribed to the UI language, whose change also switches the date locale.
    useTranslation(undefined, { i18n, useSuspense: false });
    // Handed to `getAxisLabels` and listed as a dependency below; if the function read its default
    // instead, the memo would keep the old language's labels.
    const locale = getDateLocale();
    // Formatting dates is the frame's dearest part; it changes only with the range and language.
    const labels = useMemo(
      () =>
        dateRange
          .slice(0, columnCount)
          .map((date, i) => getAxisLabels(aggregation, date, i, columnCount, locale)),
      [aggregation, dateRange, columnCount, locale],
    );

    // SVG paints in source order, so the highlight comes first to lie under the grid and the text.
    // It stays outside the shifted group because it spans the whole chart height, label area
    // included.
    return (
      <>
        {current !== null && (
          <Highlight x={centre(current)} y={0} width={width} height={chartHeight} />
        )}
        <G y={CHART_PADDING_TOP}>
          {GRID_STEPS.map((k) => (
            <Line
              key={k}
              testID="chart-grid-line"
              x1={0}
              x2={chartWidth}
              y1={(k / 3) * graphHeight}
              y2={(k / 3) * graphHeight}
              strokeWidth={1}
              stroke={theme.x.backgroundColor['secondary/1100']}
            />
          ))}
          <G y={GRAPH_X_AXIS_GAP + graphHeight}>
            {labels.map(([first, second], i) => {
              // When the time lies outside the range `current` is null and equals no index, so
              // every column stays regular.
              const isCurrent = i === current;
              // Only weight and family are taken from the theme's style; the size belongs to the
              // line, from `AXIS_LINES`.
              const font = isCurrent ? bold : regular;
              const fill = theme.x.textColor[isCurrent ? 'text/light/100' : 'text/dark/100'];
              return (
                <G key={i} testID="chart-axis-column">
                  {AXIS_LINES.map(({ y, fontSize }, line) => (
                    <Text
                      key={line}
                      x={centre(i)}
                      y={y}
                      textAnchor="middle"
                      fontSize={fontSize}
                      fontWeight={font.fontWeight}
                      fontFamily={font.fontFamily}
                      fill={fill}
                    >
                      {line === 0 ? first : second}
                    </Text>
                  ))}
                </G>
              );
            })}
          </G>
        </G>
      </>
    );
  },
  (a, b) => a.aggregation === b.aggregation && sameDateRange(a.dateRange, b.dateRange),
);
