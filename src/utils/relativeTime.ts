import type { FormatDistanceToken, Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';

/** The units a relative time is told in, largest first. */
export type RelativeTimeUnit = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute' | 'second';

// The phones' engine has no relative-time formatter of its own; the date library's locale texts
// are the same on every platform.
const LOCALE_DATA: Readonly<Record<string, Locale>> = { en: enUS, de, ja };

const TOKENS = {
  year: 'xYears',
  month: 'xMonths',
  week: 'xWeeks',
  day: 'xDays',
  hour: 'xHours',
  minute: 'xMinutes',
  second: 'xSeconds',
} as const satisfies Record<RelativeTimeUnit, FormatDistanceToken>;

let locales: string[] = ['en'];

/** The relative-time formatter's default locale and the further ones it may be asked for. */
export function registerRelativeTimeLocales(defaultLocale: string, ...more: string[]): void {
  locales = [defaultLocale, ...more];
}

/**
 * Relative-time text ("3 days ago", "in 2 hours") for `value` units from now, negative for the
 * past, in `language`, or in the default locale when that is not registered.
 */
export function formatRelativeTime(
  value: number,
  unit: RelativeTimeUnit,
  language?: string,
): string {
  const code = language && locales.includes(language) ? language : (locales[0] ?? 'en');
  const locale = LOCALE_DATA[code] ?? enUS;
  const count = Math.abs(Math.trunc(value));
  // "0 seconds ago" reads oddly: below one second is "less than a second".
  const [token, shown]: [FormatDistanceToken, number] =
    count === 0 ? ['lessThanXSeconds', 1] : [TOKENS[unit], count];
  return locale.formatDistance(token, shown, {
    addSuffix: true,
    comparison: value > 0 ? 1 : -1,
  });
}
