import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useMemo, useState } from 'react';

import type { DisplayMetric } from '#/config';
import { appDateFormat, type DateInput } from '#/utils/date';

import { groupMetricsByDateAndType } from './groupMetrics';
import { intervalScoresQuery, INTERVAL_SCORE_COLUMNS } from './intervalScoresQuery';
import type { IntervalScores } from '../../components/charts/chartSpec';
import { processMetricsScores } from './processMetricsScores';

export type { IntervalScores };

const LOADING: IntervalScores = { isLoading: true, data: null };

/**
 * The metrics aggregated per interval between consecutive boundaries, kept current while the
 * caller is mounted. Inputs compare by their JSON text, so dates built anew on each render keep
 * the running query.
 */
export function useIntervalScores(
  metrics: readonly DisplayMetric[],
  boundaries: readonly DateInput[],
): IntervalScores {
  const database = useDatabase();
  const metricsKey = JSON.stringify([...new Set(metrics)]);
  const datesKey = JSON.stringify(boundaries.map((boundary) => appDateFormat(boundary)));
  const key = `${metricsKey}|${datesKey}`;
  const [result, setResult] = useState<{ key: string; scores: IntervalScores } | null>(null);

  useEffect(() => {
    const queryMetrics = JSON.parse(metricsKey) as DisplayMetric[];
    const boundaryDates = JSON.parse(datesKey) as string[];
    const subscription = intervalScoresQuery(database, queryMetrics, boundaryDates)
      .observeWithColumns([...INTERVAL_SCORE_COLUMNS])
      .subscribe((rows) => {
        const grouped = groupMetricsByDateAndType(rows, boundaryDates);
        const data = processMetricsScores(queryMetrics, grouped, boundaryDates);
        setResult({ key: `${metricsKey}|${datesKey}`, scores: { isLoading: false, data } });
      });
    // Closing the old query before the new one opens: a late result of old inputs never lands.
    return () => subscription.unsubscribe();
  }, [database, metricsKey, datesKey]);

  // A result of other inputs reads as loading from the very render that changed them.
  return useMemo(() => (result?.key === key ? result.scores : LOADING), [result, key]);
}
