import { differenceInDays } from 'date-fns';

/** What the wait period needs of a survey. */
export interface WaitPeriodSurvey {
  conditions?: { seenSurveyWaitPeriodInDays?: number } | null;
}

/**
 * Whether enough whole days have passed since the last survey was shown. Days are counted on the
 * local clock, so a daylight-saving change neither adds nor takes an hour.
 */
export function waitPeriodAllows(
  survey: WaitPeriodSurvey,
  lastShown: number | null,
  now: Date = new Date(),
): boolean {
  const days = survey.conditions?.seenSurveyWaitPeriodInDays;
  if (typeof days !== 'number' || lastShown === null) return true;
  return differenceInDays(now, new Date(lastShown)) >= days;
}
