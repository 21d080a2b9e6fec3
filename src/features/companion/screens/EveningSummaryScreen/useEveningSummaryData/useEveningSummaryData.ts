/*
 * Joins three live day reads (the shown date, the day after it and the day before it) into one
 * memoised object for the evening summary. The metric lists fix what each read asks for, while
 * MAIN fixes the order of the scores and which of them carry a zone. The result has three states,
 * undefined, null and data, so a caller must tell the first two apart instead of testing for a
 * falsy value.
 */
import { addDays, format, parseISO } from 'date-fns';
import { useMemo } from 'react';

import type { MetricName } from '#/backend/enums';
import type { Score } from '#/database/models';
import { useMetricsDaydata } from '#/features/scores/dayData';
import { APP_DATE_FNS_FORMAT } from '#/utils/date';

export type EveningMainMetric =
  'RecoveryScore' | 'ActivityScore' | 'SleepScore' | 'MentalBalanceScore';

export interface EveningMainMetricData {
  metric: EveningMainMetric;
  score: Score | undefined;
  zone: Score | undefined;
  prevScore: Score | undefined;
}

export interface EveningSummaryData {
  mainMetrics: readonly EveningMainMetricData[];
  sleepRecommendation: Score | undefined;
  sleepNeeded: Score | undefined;
}

const MAIN: readonly { metric: EveningMainMetric; zone?: MetricName }[] = [
  { metric: 'RecoveryScore', zone: 'RecoveryZone' },
  { metric: 'ActivityScore', zone: 'ActivityZone' },
  { metric: 'SleepScore' },
  { metric: 'MentalBalanceScore' },
];
const DAY_METRICS: readonly MetricName[] = [
  'RecoveryScore',
  'RecoveryZone',
  'ActivityScore',
  'ActivityZone',
  'SleepScore',
  'MentalBalanceScore',
];
const NEXT_DAY_METRICS: readonly MetricName[] = ['SleepStartTimeRecommendation', 'SleepNeeded'];
const DAY_BEFORE_METRICS: readonly MetricName[] = [
  'RecoveryScore',
  'ActivityScore',
  'SleepScore',
  'MentalBalanceScore',
];

/**
 * Works on calendar days, so month ends roll over: 2024-02-29 shifted by 1 lands on March 1.
 */
const shifted = (date: string, days: number) =>
  format(addDays(parseISO(date), days), APP_DATE_FNS_FORMAT);

const hasRows = (daydata: object) => Object.keys(daydata).length > 0;

/**
 * The day's four scores beside the day before and the coming night's plan, live. Undefined while
 * the day's or the day before's rows are being read; null when either has none. The next day
 * never holds the result back.
 */
export function useEveningSummaryData(date: string): EveningSummaryData | null | undefined {
  const day = useMetricsDaydata(DAY_METRICS, date);
  // The coming night's plan is stored under the next date: for 2024-03-05 it is read from
  // 2024-03-06.
  const next = useMetricsDaydata(NEXT_DAY_METRICS, shifted(date, 1));
  const before = useMetricsDaydata(DAY_BEFORE_METRICS, shifted(date, -1));
  return useMemo(() => {
    // Has to come before the row check, because Object.keys throws on undefined.
    if (day === undefined || before === undefined) return undefined;
    if (!hasRows(day) || !hasRows(before)) return null;
    return {
      mainMetrics: MAIN.map(({ metric, zone }) => ({
        metric,
        score: day[metric],
        zone: zone ? day[zone] : undefined,
        prevScore: before[metric],
      })),
      sleepRecommendation: next?.SleepStartTimeRecommendation,
      sleepNeeded: next?.SleepNeeded,
    };
  }, [day, next, before]);
}
