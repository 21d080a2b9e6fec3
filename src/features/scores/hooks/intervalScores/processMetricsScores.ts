import { METRICS_METADATA, type DisplayMetric } from '#/config/metrics';

import { aggregateData, calendarDaysBetween, type ScoreValues } from './aggregate';
import type { GroupedScores } from './groupMetrics';

/** Per metric one entry per interval: null, or the interval's aggregated numbers. */
export type IntervalScoresData = Partial<Record<DisplayMetric, (number[] | null)[]>>;

/** Every requested metric gets its full list of intervals, all null when it has no rows. */
export function processMetricsScores(
  metrics: readonly DisplayMetric[],
  grouped: GroupedScores<ScoreValues>,
  boundaryDates: readonly string[],
): IntervalScoresData {
  const data: IntervalScoresData = {};
  const dayCounts: number[] = [];
  for (let i = 0; i + 1 < boundaryDates.length; i++) {
    dayCounts.push(calendarDaysBetween(boundaryDates[i]!, boundaryDates[i + 1]!));
  }
  for (const metric of metrics) {
    const byDate = grouped.get(metric);
    const rule = METRICS_METADATA[metric].aggregation;
    data[metric] = dayCounts.map((dayCount, i) => {
      const rows = byDate?.get(boundaryDates[i]!);
      return rows ? aggregateData(rows, rule, dayCount) : null;
    });
  }
  return data;
}
