import { differenceInDays } from 'date-fns';

/** How long a session counts as new: whole local days since it was added. */
export const NEW_FOR_DAYS = 365;

/** A "YYYY-MM-DD" text as the start of that day on the local clock. */
export function localDay(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1);
}

/**
 * Whether the badge "NEW!" shows: fewer than 365 whole days from the start of the day it was added
 * to `now`, counted on the local clock (a change of daylight-saving time shifts nothing) and
 * truncated towards zero, so a date in the future also counts as new.
 */
export function isNewSession(dateAdded: Date, now: number | Date): boolean {
  return differenceInDays(now, dateAdded) < NEW_FOR_DAYS;
}
