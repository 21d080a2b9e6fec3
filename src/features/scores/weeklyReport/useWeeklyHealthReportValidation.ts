import { useMemo } from 'react';

import { useUserRegistrationDate } from '#/hooks';
import { useCurrentTime } from '#/stores';

import { useData } from './useData';
import { isReportNew, reportWeekAt, type ReportWeek } from './weeks';

/** A weekly report the Scores tab can offer. */
export interface WeeklyHealthReportOffer extends ReportWeek {
  /** Within the first day after the report became available. */
  isNew: boolean;
}

/**
 * The week whose report is offered at `now`, or nothing: not to a user who registered during that
 * week or later (or whose registration is unknown), nor for a week without any value.
 */
export function weeklyReportOffer(
  now: number,
  registeredAt: string | undefined,
  hasData: boolean,
): WeeklyHealthReportOffer | undefined {
  const { weekNumber, yearNumber, cutOff, start } = reportWeekAt(new Date(now));
  const registered = registeredAt === undefined ? NaN : Date.parse(registeredAt);
  if (Number.isNaN(registered) || registered >= start.getTime() || !hasData) return undefined;
  return { weekNumber, yearNumber, isNew: isReportNew(cutOff, new Date(now)) };
}

/** The weekly report on offer by the app-wide "now", if any. */
export function useWeeklyHealthReportValidation(): WeeklyHealthReportOffer | undefined {
  const now = useCurrentTime();
  const registeredAt = useUserRegistrationDate();
  const { weekNumber, yearNumber } = reportWeekAt(new Date(now));
  const data = useData(weekNumber, yearNumber);
  const hasData = data !== undefined;
  return useMemo(() => weeklyReportOffer(now, registeredAt, hasData), [now, registeredAt, hasData]);
}
