import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';

import { AppText } from '#/components';
import { defaultLanguage } from '#/i18n';
import { i18n } from '#/i18n/instance';
import { dateLocaleFor } from '#/utils/dateLocales';

/**
 * Short weekday, day and short month in each language's own order and punctuation, the same on
 * every platform.
 */
const PATTERNS: Readonly<Record<string, string>> = {
  en: 'EEE, MMM d',
  de: 'EEE, d. MMM',
  ja: 'M月d日(EEEEE)',
};

/** "Sun, Mar 1", "So., 1. März", "3月1日(日)": in the UI language and the device's time zone. */
export function chatDateText(
  datetime: string,
  language = i18n.resolvedLanguage ?? defaultLanguage,
) {
  const pattern = PATTERNS[language] ?? PATTERNS[defaultLanguage] ?? 'EEE, MMM d';
  return format(new Date(datetime), pattern, { locale: dateLocaleFor(language) });
}

export function ChatDate({ date }: { date: string }) {
  // Drawn again when the language changes.
  const { i18n: translations } = useTranslation();
  return (
    <AppText styleToken="text/body/sm/regular" color="text/light/600" textAlign="center">
      {chatDateText(date, translations.resolvedLanguage ?? defaultLanguage)}
    </AppText>
  );
}
