import type { DisplayMetric } from '#/config/metrics';
import { captureSentryMessage } from '#/utils/monitoring/sentry';

import { getScoreColor, isScoreNumber, type ScoreColor } from './scoreColor';

/** The fields of a score row that display reads; the `Score` model has them. */
export interface ScoreRowValues {
  readonly dataNumbers: readonly number[] | null;
  readonly dataDatetimes: readonly string[] | null;
}

export const SCORE_WITHOUT_DATA_MESSAGE =
  'A score appears to not have data_numbers or data_datetimes set';

const NO_DATA: readonly number[] = [0, 0];

/** The row's number list; a row that carries neither list is reported and reads as [0, 0]. */
export function getScoreValue(row: ScoreRowValues): readonly number[] {
  if (row.dataNumbers === null && row.dataDatetimes === null) {
    captureSentryMessage(SCORE_WITHOUT_DATA_MESSAGE, undefined, 'error');
  }
  return row.dataNumbers ?? NO_DATA;
}

export interface GaugeScore {
  /** Null when the row holds no usable number (an empty list, or a value that is not finite). */
  value: number | null;
  color: ScoreColor | null;
}

export interface GaugeZone {
  start: number;
  end: number;
}

/** What a gauge draws for a metric's score row and the row of its zone; either may be absent. */
export function transformScoreAndZone(
  metric: DisplayMetric,
  scoreRow: ScoreRowValues | null | undefined,
  zoneRow: ScoreRowValues | null | undefined,
): { score: GaugeScore | null; zone: GaugeZone | null } {
  const zoneNumbers = zoneRow ? getScoreValue(zoneRow) : undefined;
  let score: GaugeScore | null = null;
  if (scoreRow) {
    const first = getScoreValue(scoreRow)[0];
    const value = isScoreNumber(first) ? first : null;
    score = { value, color: getScoreColor(metric, value, zoneNumbers) };
  }
  // A zone without two numbers would put NaN into the ring's paths; it is drawn as no zone, the
  // same fallback the colour rule takes.
  const start = zoneNumbers?.[0];
  const end = zoneNumbers?.[1];
  const zone = isScoreNumber(start) && isScoreNumber(end) ? { start, end } : null;
  return { score, zone };
}
