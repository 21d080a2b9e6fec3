import { format } from 'date-fns';

import { dateLocaleFor } from '#/utils/dateLocales';

/** The wheel's range: nobody is born before this day, nor after today. */
export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);
/** Where the wheel starts without a birthday on the record: a plain date well away from today. */
export const DEFAULT_BIRTHDAY = new Date(1990, 0, 1);

/** A "YYYY-MM-DD" birthday as the local calendar day; undefined when it is none. */
export function parseBirthday(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

export function initialBirthday(text: string | null | undefined, now: Date): Date {
  const parsed = parseBirthday(text);
  return parsed && parsed <= now && parsed >= EARLIEST_BIRTHDAY ? parsed : DEFAULT_BIRTHDAY;
}

export const formatBirthday = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * The short numeric date of the slide in the UI language. The date library's locale, not the
 * engine's date formatter, whose `dateStyle` the phones' engine does not promise.
 */
export const birthdayText = (date: Date, language: string) =>
  format(date, 'P', { locale: dateLocaleFor(language) });

/** Completed years from the birthday to now; never below 0. */
export function ageOn(birthday: Date, now: Date): number {
  let years = now.getFullYear() - birthday.getFullYear();
  const before =
    now.getMonth() < birthday.getMonth() ||
    (now.getMonth() === birthday.getMonth() && now.getDate() < birthday.getDate());
  if (before) years -= 1;
  return Math.max(0, years);
}
