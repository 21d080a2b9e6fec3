/*
 * Reads the metrics of one date in a single live query and sorts them into recovery, sleep and
 * recovery-detail groups for the morning summary. The two exported name lists feed both the query
 * and the key types of the result, so a metric added to a list must also get its entry in the
 * returned object or the types no longer match.
 */
import { useMemo } from 'react';

import type { MetricName } from '#/backend/enums';
import type { Score } from '#/database/models';
import { useMetricsDaydata } from '#/features/scores/dayData';

/**
 * `as const` keeps the literal names, from which the union types below are derived.
 */
export const SLEEP_METRICS = ['SleepScore', 'SleepDuration', 'SleepNeeded'] as const;
export const RECOVERY_METRICS = ['Rmssd', 'HeartRateResting', 'RespirationRate'] as const;
type SleepMetric = (typeof SLEEP_METRICS)[number];
type RecoveryMetric = (typeof RECOVERY_METRICS)[number];

const METRICS: readonly MetricName[] = [
  ...SLEEP_METRICS,
  ...RECOVERY_METRICS,
  'RecoveryScore',
  'RecoveryZone',
];

export interface MorningSummaryMetrics {
  /** The table has answered for this date. */
  isLoaded: boolean;
  recovery: { metric: 'RecoveryScore'; score: Score | undefined; zone: Score | undefined };
  sleepMetrics: Record<SleepMetric, Score | undefined>;
  recoveryMetrics: Record<RecoveryMetric, Score | undefined>;
}

/** The night's rows of `date`, live; every entry is empty until the table answers. */
export function useMorningSummaryMetrics(date: string): MorningSummaryMetrics {
  const daydata = useMetricsDaydata(METRICS, date);
  return useMemo(() => {
    // Gives undefined both before the table has answered and when a metric has no row; `isLoaded`
    // is what tells the two apart.
    const row = (metric: MetricName) => daydata?.[metric];
    return {
      isLoaded: daydata !== undefined,
      recovery: { metric: 'RecoveryScore', score: row('RecoveryScore'), zone: row('RecoveryZone') },
      sleepMetrics: {
        SleepScore: row('SleepScore'),
        SleepDuration: row('SleepDuration'),
        SleepNeeded: row('SleepNeeded'),
      },
      recoveryMetrics: {
        Rmssd: row('Rmssd'),
        HeartRateResting: row('HeartRateResting'),
        RespirationRate: row('RespirationRate'),
      },
    };
  }, [daydata]);
}
