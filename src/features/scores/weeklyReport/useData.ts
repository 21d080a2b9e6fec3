import { useMemo } from 'react';

import type { DisplayMetric } from '#/config';

import { useIntervalScores, type IntervalScoresData } from '../hooks/intervalScores';
import { getDatesForWeek, previousWeekOf } from './weeks';

/** The thirteen metrics every report slide draws on. */
export const REPORT_METRICS = [
  'RecoveryScore',
  'RecoveryZone',
  'ActivityScore',
  'ActivityZone',
  'MentalBalanceScore',
  'WorkoutDurationMinutes',
  'SleepScore',
  'SleepDuration',
  'SleepNeeded',
  'DeepSleepDuration',
  'REMSleepDuration',
  'MindfulMinutes',
  'StressScore',
] as const satisfies readonly DisplayMetric[];
export type ReportMetric = (typeof REPORT_METRICS)[number];

/** The values of a report week and of the week before it. */
export interface WeeklyReportData {
  previousWeekNumber: number;
  previousYearNumber: number;
  /** Seven day entries per metric, Monday first. */
  dailyData: IntervalScoresData;
  prevDailyData: IntervalScoresData;
  /** One entry per metric: the week's sum or mean. */
  weeklyData: IntervalScoresData;
  prevWeeklyData: IntervalScoresData;
  /** The eight day boundaries of each week. */
  weekDates: Date[];
  prevWeekDates: Date[];
}

/** Still loading, loaded with no value in either week, or the report's values. */
export type WeeklyReportState =
  { status: 'loading' } | { status: 'empty' } | { status: 'ready'; data: WeeklyReportData };

const hasAnyValue = (data: IntervalScoresData) =>
  Object.values(data).some((entries) => entries?.some((entry) => entry !== null));

/** The four live queries of a week's report, with "empty" told apart from "still loading". */
export function useWeeklyReport(weekNumber: number, yearNumber: number): WeeklyReportState {
  const { weekDates, prevWeekDates, previous } = useMemo(() => {
    const before = previousWeekOf({ weekNumber, yearNumber });
    return {
      weekDates: getDatesForWeek(weekNumber, yearNumber),
      prevWeekDates: getDatesForWeek(before.weekNumber, before.yearNumber),
      previous: before,
    };
  }, [weekNumber, yearNumber]);
  const wholeWeek = useMemo(() => [weekDates[0]!, weekDates[7]!], [weekDates]);
  const wholePrevWeek = useMemo(() => [prevWeekDates[0]!, prevWeekDates[7]!], [prevWeekDates]);

  const daily = useIntervalScores(REPORT_METRICS, weekDates);
  const prevDaily = useIntervalScores(REPORT_METRICS, prevWeekDates);
  const weekly = useIntervalScores(REPORT_METRICS, wholeWeek);
  const prevWeekly = useIntervalScores(REPORT_METRICS, wholePrevWeek);

  return useMemo((): WeeklyReportState => {
    const tables = [daily.data, prevDaily.data, weekly.data, prevWeekly.data];
    const [dailyData, prevDailyData, weeklyData, prevWeeklyData] = tables;
    if (!dailyData || !prevDailyData || !weeklyData || !prevWeeklyData)
      return { status: 'loading' };
    if (!tables.some((table) => table && hasAnyValue(table))) return { status: 'empty' };
    return {
      status: 'ready',
      data: {
        previousWeekNumber: previous.weekNumber,
        previousYearNumber: previous.yearNumber,
        dailyData,
        prevDailyData,
        weeklyData,
        prevWeeklyData,
        weekDates,
        prevWeekDates,
      },
    };
  }, [daily, prevDaily, weekly, prevWeekly, previous, weekDates, prevWeekDates]);
}

/** The report's values; nothing while loading or when neither week has a value. */
export function useData(weekNumber: number, yearNumber: number): WeeklyReportData | undefined {
  const report = useWeeklyReport(weekNumber, yearNumber);
  return report.status === 'ready' ? report.data : undefined;
}
