import { isSameDay, isValid, parseISO } from 'date-fns';

import { appTimeFormat } from '#/utils/date';

/** The language a formatter falls back to when none is resolved. */
const FALLBACK_LANGUAGE = 'en';

// Building an Intl formatter costs far more than using one: one per language and kind.
const cache = new Map<string, Intl.DateTimeFormat>();

/** The cached formatter of one language and option set, keyed by `kind`. */
export function cachedDateFormat(
  kind: string,
  language: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const tag = language || FALLBACK_LANGUAGE;
  const key = `${kind}:${tag}`;
  let formatter = cache.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(tag, options);
    cache.set(key, formatter);
  }
  return formatter;
}

// Newer ICU data puts a narrow no-break space before "PM"; the time of "Today" has a plain one.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * The start of a workout as its row and summary write it: "Today" and the time of day when it began
 * on the calendar day of `now`, else the medium date with the short time ("Mar 5, 2024, 6:30 PM").
 */
export function workoutStartText(
  startDatetime: string,
  now: number,
  language: string | undefined,
  todayLabel: string,
): string {
  const start = parseISO(startDatetime);
  if (!isValid(start)) return '';
  if (isSameDay(start, now)) {
    return `${todayLabel} ${appTimeFormat(start, language || FALLBACK_LANGUAGE)}`;
  }
  const formatter = cachedDateFormat('start', language, {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
  return plainSpaces(formatter.format(start));
}
