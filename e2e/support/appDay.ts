/** The hour before which the app still counts the previous day. */
const DAY_STARTS_AT_HOUR = 4;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as the app writes it: "YYYY-MM-DD". */
export const localDay = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The app's day of `now`, `offsetDays` on: the local date, or the day before until 04:00. */
export function appDay(offsetDays = 0, now = new Date()): string {
  const before = now.getHours() < DAY_STARTS_AT_HOUR ? 1 : 0;
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - before + offsetDays));
}
