import type { Locale } from 'date-fns';
import { format, getISOWeek } from 'date-fns';

import type { Aggregation } from '#/config/aggregation';
import { getDateLocale } from '#/utils/dateLocales';

import { CHART_COLUMN_COUNT } from './constants';

/** The two x-axis texts of a column, from its start boundary, in the UI language. */
export function getAxisLabels(
  aggregation: Aggregation | string,
  date: Date,
  columnIndex: number,
  columnCount: number = CHART_COLUMN_COUNT,
  locale: Locale = getDateLocale(),
): readonly [string, string] {
  switch (aggregation) {
    case 'day':
      return [format(date, 'EEE', { locale }), format(date, 'd', { locale })];
    case 'week':
      return ['W', String(getISOWeek(date))];
    case 'month':
      return [
        format(date, 'MMM', { locale }),
        columnIndex === columnCount - 1 ? format(date, 'yyyy', { locale }) : '',
      ];
    default:
      return ['', ''];
  }
}

/** The column holding `now`; a boundary instant belongs to the earlier column. */
export function getCurrentColumn(dateRange: readonly Date[], now: number): number | null {
  for (let i = 0; i + 1 < dateRange.length; i++) {
    if (dateRange[i]!.getTime() <= now && now <= dateRange[i + 1]!.getTime()) return i;
  }
  return null;
}

/** Whether `now` lies inside column i, both ends included. */
export function isInColumn(dateRange: readonly Date[], i: number, now: number): boolean {
  const from = dateRange[i];
  const to = dateRange[i + 1];
  return !!from && !!to && from.getTime() <= now && now <= to.getTime();
}

/** Two date ranges with the same instants; pages build their range anew on every render. */
export function sameDateRange(a: readonly Date[], b: readonly Date[]): boolean {
  return a === b || (a.length === b.length && a.every((d, i) => d.getTime() === b[i]!.getTime()));
}
