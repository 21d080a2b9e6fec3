import type { GlyphName } from '#/components';
import { METRICS_METADATA, type DisplayMetric } from '#/config';
import type { IntervalScoresData } from '../../hooks/intervalScores';

/**
 * The change from the previous week's value to this week's, in percent of the previous one. A
 * previous 0 has no ratio: no change when both are 0, else a rise of 100 %.
 */
export function calculatePercentage(previous: number, current: number): number {
  if (previous === 0) return current === 0 ? 0 : 100;
  return ((current - previous) / Math.abs(previous)) * 100;
}

/** "+4%", "−3%", "0%": a whole-number change with its sign. */
export function getPercentageString(rounded: number): string {
  if (rounded > 0) return `+${rounded}%`;
  if (rounded < 0) return `\u2212${Math.abs(rounded)}%`;
  return '0%';
}

/** The band of a change: above 3 % it rose, below −3 % it fell, else it held. */
export type TrendBand = 'fell' | 'held' | 'rose';

export function trendBand(value: number): TrendBand {
  if (value < -3) return 'fell';
  if (value > 3) return 'rose';
  return 'held';
}

export const ARROW_GLYPHS = {
  fell: 'Arrow-Lower-Right',
  held: 'Arrow-Right',
  rose: 'Arrow-Upper-Right',
} as const satisfies Record<TrendBand, GlyphName>;

export type TrendColor = 'icon/danger/default' | 'icon/warning/default' | 'icon/positive/default';

/** A fall is bad and a rise good, except for a metric where low is good (stress). */
export function trendColor(band: TrendBand, metric: DisplayMetric): TrendColor {
  const reversed = METRICS_METADATA[metric].colorTheme === 'uniform-reversed';
  switch (band) {
    case 'held':
      return 'icon/warning/default';
    case 'fell':
      return reversed ? 'icon/positive/default' : 'icon/danger/default';
    case 'rose':
      return reversed ? 'icon/danger/default' : 'icon/positive/default';
  }
}

/** The first number of a metric's first entry: the weekly value, or nothing. */
export function weekValue(data: IntervalScoresData, metric: DisplayMetric): number | undefined {
  return data[metric]?.[0]?.[0];
}

/**
 * The share of the seven days whose score lay inside that day's zone, bounds included, as a whole
 * percentage; a day without a score or a zone counts as outside.
 */
export function zoneShare(
  daily: IntervalScoresData,
  scoreMetric: DisplayMetric,
  zoneMetric: DisplayMetric,
): number {
  const scores = daily[scoreMetric] ?? [];
  const zones = daily[zoneMetric] ?? [];
  let inside = 0;
  for (let day = 0; day < 7; day += 1) {
    const score = scores[day]?.[0];
    const [lower, upper] = zones[day] ?? [];
    if (score === undefined || lower === undefined || upper === undefined) continue;
    if (lower <= score && score <= upper) inside += 1;
  }
  return Math.round((inside / 7) * 100);
}
