import { differenceInCalendarDays, parseISO } from 'date-fns';

import { captureSentryMessage } from '#/utils/monitoring/sentry';

/** What the interval scores read of a score row. */
export interface ScoreValues {
  readonly id: string;
  /** App date "YYYY-MM-DD". */
  readonly date: string;
  readonly metric: string;
  readonly dataNumbers: readonly number[] | null;
  readonly dataDatetimes: readonly string[] | null;
}

/** How the day values of one interval are combined. */
export interface AggregationRule {
  readonly function: 'average' | 'sum';
  readonly fillMissingValues?: boolean;
}

/**
 * The start of 10 January 2023 in local time. Clock times are this plus the time of day, so the
 * mean of several bedtimes is itself a time of day, also when some lie before midnight.
 */
export const BASE_TIMESTAMP = new Date(2023, 0, 10).getTime();

export const SCORE_WITHOUT_VALUES_MESSAGE = 'score has neither number or date value';
export const SCORE_WITH_UNREADABLE_TIME_MESSAGE = 'score has a date value that does not parse';

// The wall-clock time as written; the text's own offset is disregarded on purpose.
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?/;

function wallClockAsUtc(text: string): number | null {
  const m = WALL_CLOCK.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  const ms = Date.UTC(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.floor(Number(`0.${frac}`) * 1000),
  );
  return Number.isFinite(ms) ? ms : null;
}

type Values = { kind: 'numbers' | 'times'; values: readonly number[] };

/**
 * The value list of one row: its numbers, or for clock-time metrics each time of day in
 * milliseconds from the start of the row's date (negative the evening before). A row without
 * either list, or with a time that does not parse, is reported and gives nothing, so no chart
 * ever draws at NaN.
 */
export function getTransformedMetricData(row: ScoreValues): Values | null {
  if (Array.isArray(row.dataNumbers)) return { kind: 'numbers', values: row.dataNumbers };
  if (Array.isArray(row.dataDatetimes)) {
    const dayStart = wallClockAsUtc(row.date);
    const values: number[] = [];
    for (const text of row.dataDatetimes) {
      const time = typeof text === 'string' ? wallClockAsUtc(text) : null;
      if (time === null || dayStart === null) {
        captureSentryMessage(SCORE_WITH_UNREADABLE_TIME_MESSAGE, { scoreId: row.id });
        return null;
      }
      values.push(time - dayStart);
    }
    return { kind: 'times', values };
  }
  captureSentryMessage(SCORE_WITHOUT_VALUES_MESSAGE, { scoreId: row.id });
  return null;
}

/**
 * One interval's entry: element i combines element i of every row's list. Shorter lists add 0
 * to the elements they lack. Null when no row gave a number.
 */
export function aggregateData(
  rows: readonly ScoreValues[],
  rule: AggregationRule,
  dayCount: number,
): number[] | null {
  const sum: number[] = [];
  let count = 0;
  let firstKind: Values['kind'] | null = null;
  for (const row of rows) {
    const data = getTransformedMetricData(row);
    if (!data) continue;
    count++;
    firstKind ??= data.kind;
    data.values.forEach((value, i) => {
      sum[i] = (sum[i] ?? 0) + value;
    });
  }
  if (sum.length === 0) return null;
  let result: number[];
  switch (rule.function) {
    case 'average': {
      const divisor = rule.fillMissingValues ? dayCount : count;
      result = sum.map((value) => value / divisor);
      break;
    }
    case 'sum':
      result = sum;
      break;
  }
  // The newest row decides: clock times come back as times of day on the fixed day.
  return firstKind === 'times' ? result.map((value) => value + BASE_TIMESTAMP) : result;
}

/** Whole calendar days between two app dates; a daylight-saving change does not alter it. */
export function calendarDaysBetween(from: string, to: string): number {
  return differenceInCalendarDays(parseISO(to), parseISO(from));
}
