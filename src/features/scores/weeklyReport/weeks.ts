import {
  addDays,
  addHours,
  getISOWeek,
  getISOWeeksInYear,
  getISOWeekYear,
  setISOWeek,
  startOfISOWeek,
  subDays,
  subHours,
} from 'date-fns';

/** An ISO 8601 week: its number and the week-numbering year it belongs to. */
export interface ReportWeek {
  weekNumber: number;
  yearNumber: number;
}

const DAY_MS = 86_400_000;
/** A week's report comes out on its Sunday at 20:00, four hours before the week ends. */
const REPORT_LEAD_HOURS = 4;

/** Monday 00:00 local time of the ISO week; 4 January always lies in week 1 of its year. */
function mondayOf({ weekNumber, yearNumber }: ReportWeek): Date {
  return startOfISOWeek(setISOWeek(new Date(yearNumber, 0, 4), weekNumber));
}

/**
 * The eight local midnights from the week's Monday up to and including the next Monday, stepped
 * by calendar days so that a clock change makes one day 23 or 25 hours long, not shifts the rest.
 */
export function getDatesForWeek(weekNumber: number, yearNumber: number): Date[] {
  const monday = mondayOf({ weekNumber, yearNumber });
  return Array.from({ length: 8 }, (_, i) => addDays(monday, i));
}

export function isoWeekOf(date: Date): ReportWeek {
  return { weekNumber: getISOWeek(date), yearNumber: getISOWeekYear(date) };
}

/** The ISO week seven days before the given one. */
export function previousWeekOf(week: ReportWeek): ReportWeek {
  return isoWeekOf(subDays(mondayOf(week), 7));
}

/** 52 or 53. */
export function isoWeeksInYear(yearNumber: number): number {
  return getISOWeeksInYear(new Date(yearNumber, 0, 4));
}

/**
 * The week whose report is out at `now`: from its Sunday 20:00 until the next Sunday 19:59:59.999.
 * `cutOff` is that Sunday 20:00, `start` the week's Monday 00:00.
 */
export function reportWeekAt(now: Date): ReportWeek & { cutOff: Date; start: Date } {
  const cutOff = subHours(startOfISOWeek(addHours(now, REPORT_LEAD_HOURS)), REPORT_LEAD_HOURS);
  return { ...isoWeekOf(cutOff), cutOff, start: startOfISOWeek(cutOff) };
}

/** Whether fewer than 24 whole hours have passed since the report came out. */
export function isReportNew(cutOff: Date, now: Date): boolean {
  return Math.trunc((now.getTime() - cutOff.getTime()) / DAY_MS) === 0;
}

const YEAR = /^\d{4}$/;
const WEEK = /^\d{1,2}$/;

/** A year of the route: four digits, nothing else. */
export function parseRouteYear(text: string | undefined): number | undefined {
  return text !== undefined && YEAR.test(text) ? Number(text) : undefined;
}

/** A week of the route: a number from 1 to the year's ISO week count. */
export function parseRouteWeek(text: string | undefined, yearNumber: number): number | undefined {
  if (text === undefined || !WEEK.test(text)) return undefined;
  const week = Number(text);
  return week >= 1 && week <= isoWeeksInYear(yearNumber) ? week : undefined;
}

/**
 * The week a report screen shows: each number of the route when it names a real ISO week, else
 * the offer's, else the current week's; a fallback week the year does not have becomes its last.
 */
export function shownReportWeek(
  params: { yearNumber?: string; weekNumber?: string } | undefined,
  offer: ReportWeek | undefined,
  now: Date,
): ReportWeek {
  const current = isoWeekOf(now);
  const yearNumber = parseRouteYear(params?.yearNumber) ?? offer?.yearNumber ?? current.yearNumber;
  const weekNumber =
    parseRouteWeek(params?.weekNumber, yearNumber) ?? offer?.weekNumber ?? current.weekNumber;
  return { yearNumber, weekNumber: Math.min(weekNumber, isoWeeksInYear(yearNumber)) };
}

/** The exported report's file name, from the parsed numbers only. */
export function reportFileName({ weekNumber, yearNumber }: ReportWeek): string {
  return `VESK-Weekly-Health-Report-${yearNumber}-Week-${weekNumber}.pdf`;
}
