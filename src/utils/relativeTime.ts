let locales: string[] = ['en'];

/** The relative-time formatter's default locale and the further ones it may be asked for. */
export function registerRelativeTimeLocales(defaultLocale: string, ...more: string[]): void {
  locales = [defaultLocale, ...more];
}

/** Relative-time text ("3 days ago") in `language`, or the default locale when not registered. */
export function formatRelativeTime(
  value: number,
  unit: Intl.RelativeTimeFormatUnit,
  language?: string,
): string {
  const locale = language && locales.includes(language) ? language : (locales[0] ?? 'en');
  return new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(value, unit);
}
