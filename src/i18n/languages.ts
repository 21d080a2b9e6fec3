import { getLocales } from 'expo-localization';

/** The UI languages in the order of the language choice; labels are each language's own name. */
export const supportedLanguages = [
  { label: 'English', value: 'en' },
  { label: 'Deutsch', value: 'de' },
  { label: '日本語', value: 'ja' },
] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number]['value'];

/** The fallback of every lookup, and the language to use while none is resolved. */
export const defaultLanguage = 'en' satisfies SupportedLanguage;

function isSupportedLanguage(code: string): code is SupportedLanguage {
  return supportedLanguages.some((language) => language.value === code);
}

function deviceLocales(): readonly { languageTag: string; languageCode: string | null }[] {
  try {
    const locales: unknown = getLocales();
    return Array.isArray(locales) ? locales : [];
  } catch {
    return [];
  }
}

/**
 * The device's preferred languages in its own order; the first whose language we support wins,
 * so a regional variant such as "de-AT" gives "de".
 */
export function getBestLanguageTag(): SupportedLanguage {
  for (const locale of deviceLocales()) {
    const code = (locale.languageCode ?? locale.languageTag.split(/[-_]/)[0] ?? '').toLowerCase();
    if (isSupportedLanguage(code)) return code;
  }
  return defaultLanguage;
}
