import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';

const registered = new Map<string, Locale>([['en', enUS]]);
let current: Locale = enUS;

/** Makes the UI languages' locale data available besides the built-in English. */
export function registerDateLocales(): void {
  registered.set('de', de);
  registered.set('ja', ja);
}

/** Switches the locale that date formatting uses; unknown languages fall back to English. */
export function setDateLocale(language: string): void {
  current = registered.get(language) ?? enUS;
}

export function getDateLocale(): Locale {
  return current;
}

/** The registered locale of `language`; English when it is not registered. */
export function dateLocaleFor(language: string): Locale {
  return registered.get(language) ?? enUS;
}
