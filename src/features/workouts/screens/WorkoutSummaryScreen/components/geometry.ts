import { curveBasis, line } from 'd3-shape';

import type { Workout } from '#/database/models';

/** The curve's drawing: 358 by 96 units, stretched to the width at that aspect ratio. */
export const CHART_WIDTH = 358;
export const CHART_HEIGHT = 96;
/** The curve starts right of the guide labels. */
export const CURVE_LEFT = 34;
const HR_MIN = 40;
const HR_MAX = 200;
/** The heart rates with a guide line. */
export const GUIDE_HEART_RATES = [120, 150] as const;

/** Where a heart rate lies between 40 and 200 bpm, 0 to 1 (unclamped). */
export const getPercentageOfMinAndMax = (heartRate: number) =>
  (heartRate - HR_MIN) / (HR_MAX - HR_MIN);

/** The samples of `hrSeries`; empty and unreadable parts are dropped, not read as 0 bpm. */
export function parseHrSeries(series: string | null | undefined): number[] {
  if (!series) return [];
  const samples: number[] = [];
  for (const part of series.split(',')) {
    if (part.trim() === '') continue;
    const value = Number(part);
    if (Number.isFinite(value)) samples.push(value);
  }
  return samples;
}

/** 40 … 200 bpm onto 1 … 95 units from the bottom. */
const heightOf = (heartRate: number) => 1 + getPercentageOfMinAndMax(heartRate) * 94;

const pathOf = line<readonly [number, number]>()
  .x((p) => p[0])
  .y((p) => p[1])
  .curve(curveBasis);

/** The smoothed curve through the samples from x 34 to x 358; none for fewer than two. */
export function heartRatePath(samples: readonly number[]): string | null {
  const n = samples.length;
  if (n < 2) return null;
  const points = samples.map(
    (value, i) =>
      [
        CURVE_LEFT + (i * (CHART_WIDTH - CURVE_LEFT)) / (n - 1),
        CHART_HEIGHT - heightOf(value),
      ] as const,
  );
  const d = pathOf(points);
  return d ? d : null;
}

/** The y of a guide line: 48 for 120 bpm, 30 for 150. */
export const guideY = (heartRate: number) =>
  CHART_HEIGHT - CHART_HEIGHT * getPercentageOfMinAndMax(heartRate);

export type ZoneColor = 'utility/400' | 'success/400' | 'warning/400' | 'alert/400';

export interface GradientStop {
  /** Percent of the drawing's height from the bottom edge. */
  offset: number;
  color: ZoneColor;
}

/**
 * The stroke's stops, bottom up, blending 5 bpm either side of the fat-burn, cardio and peak
 * thresholds; null (one colour) without at least four thresholds.
 */
export function zoneGradientStops(thresholds: readonly number[] | null): GradientStop[] | null {
  if (!thresholds || thresholds.length < 4) return null;
  const [, fatBurn = 0, cardio = 0, peak = 0] = thresholds;
  const at = (heartRate: number, color: ZoneColor): GradientStop => ({
    offset: 100 * getPercentageOfMinAndMax(heartRate),
    color,
  });
  return [
    at(fatBurn - 5, 'utility/400'),
    at(fatBurn + 5, 'success/400'),
    at(cardio - 5, 'success/400'),
    at(cardio + 5, 'warning/400'),
    at(peak - 5, 'warning/400'),
    at(peak + 5, 'alert/400'),
  ];
}

/** Seconds in one zone, or in zones 3 to 6 together; none past the end of the list. */
export function getHrZoneDuration(
  durations: readonly number[] | null,
  zone: number | readonly [number, number],
): number | null {
  if (!durations) return null;
  if (typeof zone === 'number') return durations[zone] ?? null;
  const [from, to] = zone;
  if (to >= durations.length) return null;
  let sum = 0;
  for (let i = from; i <= to; i += 1) sum += durations[i] ?? 0;
  return sum;
}

export type BarKey = 'peak' | 'cardio' | 'fatBurn' | 'light';

export interface ProgresslessBar {
  key: BarKey;
  color: ZoneColor;
  seconds: number;
}

export interface Bar extends ProgresslessBar {
  /** Percent of the track filled, 0 to 100. */
  progress: number;
}

const BARS: readonly { key: BarKey; color: ZoneColor; zone: number | readonly [number, number] }[] =
  [
    { key: 'peak', color: 'alert/400', zone: [3, 6] },
    { key: 'cardio', color: 'warning/400', zone: 2 },
    { key: 'fatBurn', color: 'success/400', zone: 1 },
    { key: 'light', color: 'utility/400', zone: 0 },
  ];

/** The zone bars with a duration, top to bottom. */
export function zoneBars(durations: readonly number[] | null): ProgresslessBar[] {
  const bars: ProgresslessBar[] = [];
  for (const bar of BARS) {
    const seconds = getHrZoneDuration(durations, bar.zone);
    if (typeof seconds === 'number' && Number.isFinite(seconds)) {
      bars.push({ key: bar.key, color: bar.color, seconds });
    }
  }
  return bars;
}

/**
 * Each bar's share of the larger of half the workout and the longest bar; a reference of 0
 * fills nothing rather than NaN.
 */
export function barsFromProgresslessBars(
  bars: readonly ProgresslessBar[],
  durationSeconds: number,
): Bar[] {
  const longest = bars.reduce((max, bar) => Math.max(max, bar.seconds), 0);
  const half = Number.isFinite(durationSeconds) ? durationSeconds / 2 : 0;
  const reference = Math.max(half, longest);
  return bars.map((bar) => ({
    ...bar,
    progress: reference > 0 ? (100 * bar.seconds) / reference : 0,
  }));
}

/** The activity-score gain after minus before; none when either is missing or nothing changed. */
export function getActivityScoreDiff(
  workout: Pick<Workout, 'activityScoreBefore' | 'activityScoreAfter'>,
): number | null {
  const { activityScoreBefore: before, activityScoreAfter: after } = workout;
  if (typeof before !== 'number' || typeof after !== 'number') return null;
  const diff = after - before;
  return diff === 0 ? null : diff;
}
