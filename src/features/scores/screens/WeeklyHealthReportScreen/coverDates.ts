import { getDateLocale } from '#/utils/dateLocales';

/** Day and short month in the UI language: "Mar 3", "3. März". */
export function formatDateMonthNoYear(date: Date, locale: string = getDateLocale().code): string {
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).format(date);
}

/**
 * The report week's dates, Monday to Sunday: "Mar 3–Mar 9 2025", with Monday's year too when the
 * week runs into another year ("Dec 30 2024–Jan 5 2025").
 */
export function coverDates(weekDates: readonly Date[], locale?: string): string {
  const monday = weekDates[0];
  const sunday = weekDates[6];
  if (!monday || !sunday) return '';
  const mondayYear =
    monday.getFullYear() === sunday.getFullYear() ? '' : ` ${monday.getFullYear()}`;
  return (
    `${formatDateMonthNoYear(monday, locale)}${mondayYear}\u2013` +
    `${formatDateMonthNoYear(sunday, locale)} ${sunday.getFullYear()}`
  );
}
