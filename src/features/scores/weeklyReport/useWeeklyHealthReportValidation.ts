/** A weekly report the Scores tab can offer. */
export interface WeeklyHealthReportOffer {
  weekNumber: number;
  yearNumber: number;
  /** Within the first day after the report became available. */
  isNew: boolean;
}

/**
 * The weekly report on offer. The report itself does not exist yet, so nothing is offered and
 * the health-reports section stays away.
 */
export function useWeeklyHealthReportValidation(): WeeklyHealthReportOffer | undefined {
  return undefined;
}
