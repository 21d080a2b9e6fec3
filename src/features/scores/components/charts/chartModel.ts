import type { DisplayMetric } from '#/config';
import type { GlyphName } from '#/components';

import type { IntervalScores } from '../../hooks/intervalScores';

export const CHART_TYPES = [
  'bar-zone',
  'bar-uniform',
  'bar-default',
  'line-default',
  'line-double',
  'bar-range',
  'bar-segment',
  'bar-intensity',
] as const;
export type ChartType = (typeof CHART_TYPES)[number];

/** One chart's configuration; the first metric's format writes every value label. */
export interface ChartVariant {
  readonly type: ChartType;
  readonly metrics: readonly [DisplayMetric] | readonly [DisplayMetric, DisplayMetric];
  readonly titleKey?: string;
  readonly icon?: GlyphName;
  /** The fixed value domain, for "bar-intensity". */
  readonly range?: readonly [number, number];
}

/** A chart of a page's table: its id and the variant of the current view. */
export interface ChartEntry {
  readonly id: string;
  readonly config: ChartVariant;
}

/** One metric's column entries: null, or the interval's numbers. */
export type ChartSeries = readonly (readonly number[] | null)[];

export type { IntervalScores };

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
