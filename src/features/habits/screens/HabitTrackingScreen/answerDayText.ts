import { defaultLanguage } from '#/i18n/languages';

/**
 * The answer day as the UI language writes a short weekday, the day and the full month name, in
 * its own order: "Sat, March 9" in English, "Sa., 9. März" in German.
 */
export function answerDayText(day: string, language: string | undefined): string {
  const [year, month, date] = day.split('-').map(Number);
  if (!year || !month || !date) return day;
  const local = new Date(year, month - 1, date);
  try {
    return new Intl.DateTimeFormat(language ?? defaultLanguage, {
      weekday: 'short',
      month: 'long',
      day: 'numeric',
    }).format(local);
  } catch {
    return local.toDateString();
  }
}
