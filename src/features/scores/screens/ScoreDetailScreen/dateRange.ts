import {
  addDays,
  addMonths,
  addWeeks,
  format,
  getISOWeek,
  isSameDay,
  startOfDay,
  startOfISOWeek,
  startOfMonth,
} from 'date-fns';

import type { Aggregation } from '#/config/aggregation';
import { i18n } from '#/i18n';
import { getDateLocale } from '#/utils/dateLocales';

import { CHART_COLUMN_COUNT } from '../../components/charts/constants';

export const UNHANDLED_DATE_RANGE_LABEL = 'Uhandled date range label for Score Detail';

/**
 * Monday of the week a past day view shows. Counting from the ISO week that holds the day six
 * days ago makes cursor 1 the week right before the one cursor 0 starts in, so on a Sunday,
 * when cursor 0 begins on Tuesday, this week's Monday still falls in a window.
 */
function pastDayWeekStart(cursor: number, now: Date): Date {
  return addWeeks(startOfISOWeek(addDays(startOfDay(now), -6)), -(cursor - 1));
}

function firstBoundary(cursor: number, aggregation: Aggregation, now: Date): Date {
  switch (aggregation) {
    case 'day':
      // today is the sixth column; the seventh holds tomorrow's rows (the coming night's need)
      return cursor === 0 ? addDays(startOfDay(now), -5) : pastDayWeekStart(cursor, now);
    case 'week':
      return addWeeks(startOfISOWeek(now), -(6 + cursor));
    case 'month':
      return addMonths(startOfMonth(now), -(6 + cursor));
  }
}

const STEP: Readonly<Record<Aggregation, (date: Date, amount: number) => Date>> = {
  day: addDays,
  week: addWeeks,
  month: addMonths,
};

/** The eight ascending boundaries of a view; column i runs from entry i to entry i + 1. */
export function getDateRange(
  cursor: number,
  aggregation: Aggregation,
  now: Date = new Date(),
): Date[] {
  const first = firstBoundary(cursor, aggregation, now);
  const step = STEP[aggregation];
  return Array.from({ length: CHART_COLUMN_COUNT + 1 }, (_, i) => step(first, i));
}

const weekText = (date: Date) => `${i18n.t('labels.week')} ${getISOWeek(date)}`;
const monthText = (date: Date) => format(date, 'MMM yyyy', { locale: getDateLocale() });

/** The label of a view's window, from its first boundary and the start of its last column. */
export function getDateRangeLabel(
  aggregation: Aggregation,
  cursor: number,
  first: Date,
  lastColumnStart: Date,
  now: Date = new Date(),
): string {
  switch (aggregation) {
    case 'day': {
      if (cursor === 0) return i18n.t('labels.lastSixDays');
      const previousWeek = addWeeks(startOfISOWeek(now), -1);
      return isSameDay(first, previousWeek) ? i18n.t('labels.lastWeek') : weekText(first);
    }
    case 'week':
      return cursor === 0
        ? i18n.t('labels.lastSixWeeks')
        : `${weekText(first)} - ${weekText(lastColumnStart)}`;
    case 'month':
      return cursor === 0
        ? i18n.t('labels.lastSixMonths')
        : `${monthText(first)} – ${monthText(lastColumnStart)}`;
    default:
      throw new Error(UNHANDLED_DATE_RANGE_LABEL);
  }
}

/** The local midnight of an app date "YYYY-MM-DD". */
export function localDayOf(appDate: string): Date {
  const [year = 1970, month = 1, date = 1] = appDate.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** A view's boundaries and their label, for the day `now` falls on. */
export function dateWindow(
  cursor: number,
  aggregation: Aggregation,
  now: Date,
): { dateRange: Date[]; dateRangeLabel: string } {
  const dateRange = getDateRange(cursor, aggregation, now);
  const first = dateRange[0] ?? now;
  const lastColumn = dateRange[CHART_COLUMN_COUNT - 1] ?? first;
  return {
    dateRange,
    dateRangeLabel: getDateRangeLabel(aggregation, cursor, first, lastColumn, now),
  };
}
