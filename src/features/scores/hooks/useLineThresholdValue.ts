import { addDays, addMonths, addWeeks, startOfDay, startOfISOWeek, startOfMonth } from 'date-fns';

import type { DisplayMetric } from '#/config';
import type { Aggregation } from '#/config/aggregation';
import { useCurrentTime } from '#/stores';

import { useIntervalScores } from './intervalScores';

/** The averaging window of a view; it ends with the current period, whatever the page shows. */
export function lineThresholdBoundaries(aggregation: Aggregation, now: Date): Date[] {
  switch (aggregation) {
    case 'day': {
      const first = addDays(startOfDay(now), -59);
      return Array.from({ length: 61 }, (_, i) => addDays(first, i));
    }
    case 'week': {
      const first = addWeeks(startOfISOWeek(now), -14);
      return Array.from({ length: 16 }, (_, i) => addWeeks(first, i));
    }
    case 'month': {
      const first = addMonths(startOfMonth(now), -6);
      return Array.from({ length: 8 }, (_, i) => addMonths(first, i));
    }
  }
}

/** The metric's long-term mean per interval of the view, over the intervals that have a value. */
export function useLineThresholdValue(
  metric: DisplayMetric,
  aggregation: Aggregation,
): number | null {
  const now = useCurrentTime();
  const { isLoading, data } = useIntervalScores(
    [metric],
    lineThresholdBoundaries(aggregation, new Date(now)),
  );
  if (isLoading || !data) return null;
  const values = (data[metric] ?? []).flatMap((entry) => {
    const value = entry?.[0];
    return typeof value === 'number' ? [value] : [];
  });
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : null;
}
