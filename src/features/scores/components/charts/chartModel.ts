import type { ChartVariant, IntervalScores } from './chartSpec';

export {
  CHART_TYPES,
  type ChartType,
  type ChartVariant,
  type ChartEntry,
  type IntervalScores,
} from './chartSpec';

/** One metric's column entries: null, or the interval's numbers. */
export type ChartSeries = readonly (readonly number[] | null)[];

/** The metric lists of a variant in `metrics` order; a missing list reads as all empty. */
export function seriesOf(variant: ChartVariant, scores: IntervalScores): ChartSeries[] {
  const data = scores.data;
  return variant.metrics.map((metric) => data?.[metric] ?? []);
}

/** A chart has data once loaded and when any entry of its metrics holds numbers. */
export function hasChartData(variant: ChartVariant, scores: IntervalScores): boolean {
  if (scores.isLoading || scores.data === null) return false;
  return seriesOf(variant, scores).some((series) => series.some((entry) => entry !== null));
}
