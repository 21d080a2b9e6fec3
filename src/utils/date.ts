import { format, isValid, parseISO, subDays } from 'date-fns';

// The instance module alone: the date conventions must load without React Native (time-zone probe).
import { i18n } from '#/i18n/instance';

import { dateLocaleFor } from './dateLocales';

/** How an app date is written: the local calendar date. */
export const APP_DATE_FORMAT = 'YYYY-MM-DD';
/** `APP_DATE_FORMAT` as a date-fns pattern ("YYYY" and "DD" mean other things there). */
export const APP_DATE_FNS_FORMAT = 'yyyy-MM-dd';

const DATE_TIME_WITH_OFFSET = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";
const UTC_MIDNIGHT_SUFFIX = 'T00:00:00Z';

/**
 * A point in time: a date, milliseconds since the epoch, or ISO 8601 text. A date alone
 * ("YYYY-MM-DD") reads as local midnight; a text with an offset is converted to local time.
 */
export type DateInput = Date | number | string;

function toDate(value: DateInput): Date {
  if (typeof value === 'string') return parseISO(value);
  return new Date(value);
}

/**
 * The local calendar date "YYYY-MM-DD" of `date` (now by default), in the device's time zone.
 * With `withUtcMidnight` the text gets the suffix "T00:00:00Z", for the few callers that compare
 * against stored UTC-midnight values. An unreadable date gives the empty text.
 */
export function appDateFormat(date: DateInput = new Date(), withUtcMidnight = false): string {
  const d = toDate(date);
  if (!isValid(d)) return '';
  const day = format(d, APP_DATE_FNS_FORMAT);
  return withUtcMidnight ? day + UTC_MIDNIGHT_SUFFIX : day;
}

/** ISO 8601 local time with milliseconds and the local offset: 2024-03-05T07:30:00.000+01:00. */
export function appDateTimeWithOffset(date: DateInput = new Date()): string {
  const d = toDate(date);
  return isValid(d) ? format(d, DATE_TIME_WITH_OFFSET) : '';
}

/** The time of day in the language's short time style: "9:05 AM" in English, "09:05" in German. */
export function appTimeFormat(
  date: Date,
  // unresolved or unknown languages format in English
  language: string = i18n.resolvedLanguage ?? '',
): string {
  return isValid(date) ? format(date, 'p', { locale: dateLocaleFor(language) }) : '';
}

/** The hour at which the app's daily views begin a new day. */
const DAY_STARTS_AT_HOUR = 4;

/**
 * The app date of the daily view that `date` belongs to: its local calendar date, or the day
 * before between midnight and 04:00, so a late night still counts towards the day it started on.
 */
export function dateBasedOnNighttime(date: Date = new Date()): string {
  const day = date.getHours() < DAY_STARTS_AT_HOUR ? subDays(date, 1) : date;
  return appDateFormat(day);
}

/** The coming moment at which `dateBasedOnNighttime` moves on to a new date: the next 04:00. */
export function nextNighttimeDayStart(date: Date = new Date()): Date {
  const later = date.getHours() < DAY_STARTS_AT_HOUR ? 0 : 1;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + later, DAY_STARTS_AT_HOUR);
}

/** Whether `text` is a real calendar date written "YYYY-MM-DD" ("2024-02-31" is not). */
export function isAppDate(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return appDateFormat(text) === text;
}
