import { createContext, useContext } from 'react';

import type { WeeklyReportData } from '../../weeklyReport/useData';

/** Everything a report slide reads: the shown week, its values and the paging operations. */
export interface WeeklyHealthReportContextValue extends WeeklyReportData {
  weekNumber: number;
  yearNumber: number;
  /** "Week 12". */
  weekTitle: string;
  previousWeekTitle: string;
  slideHeight: number;
  fullname: string;
  scrollToTop: () => void;
  scrollToNext: () => void;
  scrollToId: (id: string) => void;
}

export const WeeklyHealthReportContext = createContext<WeeklyHealthReportContextValue | null>(null);

/** The report around the slide; slides are only ever drawn inside the report screen. */
export function useWeeklyHealthReportContext(): WeeklyHealthReportContextValue {
  const value = useContext(WeeklyHealthReportContext);
  if (!value) throw new Error('A report slide was drawn outside the weekly health report');
  return value;
}
