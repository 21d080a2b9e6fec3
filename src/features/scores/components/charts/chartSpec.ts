import type { DisplayMetric } from '#/config';
import type { GlyphName } from '#/components';

import type { IntervalScoresData } from '../../hooks/intervalScores/processMetricsScores';

// What the chart kit and the score hooks both speak of, in one module that imports neither.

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

export interface IntervalScores {
  isLoading: boolean;
  /** Null while loading; else per metric one entry per interval. */
  data: IntervalScoresData | null;
}
