import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { processColor } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { DisplayMetric } from '#/config';
import type { Aggregation } from '#/config/aggregation';

import { Chart } from './Chart';
import type { ChartType, ChartVariant, IntervalScores } from './chartModel';
import { calculateGraphHeightFromChartHeight, CHART_ASPECT_RATIO } from './constants';

// Test helpers for the chart kit: draw a chart at a known size and read the drawn shapes back.

export const WIDTH = 350;
export const HEIGHT = WIDTH / CHART_ASPECT_RATIO;
export const GRAPH_HEIGHT = calculateGraphHeightFromChartHeight(HEIGHT);
export const COLUMN = WIDTH / 7;
export const centre = (i: number) => i * COLUMN + COLUMN / 2;

/** Local midnights from 4 March 2024 (a Monday), one day apart. */
export const DAY_RANGE = Array.from({ length: 8 }, (_, i) => new Date(2024, 2, 4 + i));
/** Seven ISO weeks from 1 January 2024. */
export const WEEK_RANGE = Array.from({ length: 8 }, (_, i) => new Date(2024, 0, 1 + 7 * i));
/** Seven months from September 2023. */
export const MONTH_RANGE = Array.from({ length: 8 }, (_, i) => new Date(2023, 8 + i, 1));

export const at = (date: Date, hours = 0) => date.getTime() + hours * 3_600_000;

/** The app-wide now the chart reads. */
export function setNow(ms: number): void {
  jest.spyOn(Date, 'now').mockReturnValue(ms);
}

export function variant(
  type: ChartType,
  metrics: [DisplayMetric] | [DisplayMetric, DisplayMetric],
  range?: [number, number],
): ChartVariant {
  return range ? { type, metrics, range } : { type, metrics };
}

export const loaded = (data: IntervalScores['data']): IntervalScores => ({
  isLoading: false,
  data,
});

/** A metric's seven column entries from single values; null stays null. */
export const column = (...values: (number | null | number[])[]): (number[] | null)[] =>
  values.map((v) => (v === null ? null : Array.isArray(v) ? v : [v]));

export async function drawChart(
  chartVariant: ChartVariant,
  intervalScores: IntervalScores,
  options: {
    dateRange?: Date[];
    aggregation?: Aggregation;
    wrapper?: (c: ReactNode) => ReactNode;
  } = {},
) {
  const { dateRange = DAY_RANGE, aggregation = 'day', wrapper = (c) => c } = options;
  await render(
    <>
      {wrapper(
        <Chart
          chartVariant={chartVariant}
          intervalScores={intervalScores}
          dateRange={dateRange}
          aggregation={aggregation}
        />,
      )}
    </>,
  );
  await fireEvent(screen.getByTestId('chart-surface'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
}

export const all = (testID: string): TestInstance[] => screen.queryAllByTestId(testID);
export const one = (testID: string): TestInstance => screen.getByTestId(testID);

/** The colour a drawn shape is painted with, as the native side receives it. */
export const paint = (color: string) => ({ type: 0, payload: processColor(color) });

/** The text of a surface text element. */
export function textOf(element: TestInstance): string {
  return element
    .queryAll((node) => node.type === 'RNSVGTSpan')
    .map((node) => String(node.props.content ?? ''))
    .join('');
}

/** A surface text's baseline (texts take lists of positions). */
export const yOf = (element: TestInstance): number => (element.props.y as number[])[0]!;
export const xOf = (element: TestInstance): number => (element.props.x as number[])[0]!;
