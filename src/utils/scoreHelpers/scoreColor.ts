import { METRICS_METADATA, type DisplayMetric } from '#/config/metrics';

/** The three text colour tokens a score can take. */
export const SCORE_COLORS = {
  danger: 'text/danger/default',
  warning: 'text/warning/default',
  positive: 'text/positive/default',
} as const;
export type ScoreColor = (typeof SCORE_COLORS)[keyof typeof SCORE_COLORS];

/** A finite number, the only kind of value that gets a colour, an arc or a text. */
export function isScoreNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The band colour of a 0 to 100 value; `reversed` swaps the ends for metrics where low is good. */
export function getUniformThemeColor(value: number, reversed = false): ScoreColor {
  if (value <= 33) return reversed ? SCORE_COLORS.positive : SCORE_COLORS.danger;
  if (value <= 66) return SCORE_COLORS.warning;
  return reversed ? SCORE_COLORS.danger : SCORE_COLORS.positive;
}

/** The colour of a value against its target range [lower, upper]. */
export function getZoneBasedColorTheme(value: number, lower: number, upper: number): ScoreColor {
  if (value < lower / 2) return SCORE_COLORS.danger;
  if (value < lower) return SCORE_COLORS.warning;
  if (value <= upper) return SCORE_COLORS.positive;
  return SCORE_COLORS.warning;
}

/**
 * The colour of a score: none for no value or 0 and for uncoloured metrics; against the zone when
 * both of its bounds are numbers, else by the uniform bands.
 */
export function getScoreColor(
  metric: DisplayMetric,
  value: number | null | undefined,
  zone?: readonly number[] | null,
): ScoreColor | null {
  if (!isScoreNumber(value) || value === 0) return null;
  const { colorTheme } = METRICS_METADATA[metric];
  if (colorTheme === 'none') return null;
  const lower = zone?.[0];
  const upper = zone?.[1];
  if (isScoreNumber(lower) && isScoreNumber(upper)) {
    return getZoneBasedColorTheme(value, lower, upper);
  }
  return getUniformThemeColor(value, colorTheme === 'uniform-reversed');
}
