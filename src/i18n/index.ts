import { initReactI18next } from 'react-i18next';

import { captureSentryException } from '#/utils/monitoring';

import { languageDetectorPlugin } from './detector';
import { i18n } from './instance';
import { defaultLanguage } from './languages';
import { installPluralRules } from './pluralRules';
import { reloadRemoteTranslations } from './reload';
import { remoteTranslationsBackend } from './remote';
import { defaultNs, localResources, namespaces, type LocalResources } from './resources';

export { changeLocale } from './changeLocale';
export { isAutoLocaleOn, languageDetectorPlugin } from './detector';
export { defaultLanguage, getBestLanguageTag, supportedLanguages } from './languages';
export type { SupportedLanguage } from './languages';
export { LOADING_HABIT_TEXTS, loadHabitTexts, useHabitTexts } from './habitTexts';
export { reloadRemoteTranslations } from './reload';
export { mergeTranslations, parseRemoteTranslations } from './remote';
export { defaultNs, localResources, namespaces } from './resources';
export type { Namespace, TranslationTree } from './resources';
export { useDocumentLanguage } from './useDocumentLanguage';
export { reloadAndReapplyLanguage, useI18nReload } from './useI18nReload';
export { syncSystemWithAppLocale, useSyncAutoLocale } from './useSyncAutoLocale';
export { i18n };
export default i18n;

/**
 * The instance's own containers per language, holding the built-in resource objects themselves:
 * the instance adds files of languages we do not ship to its containers, never to ours.
 */
function initialResources(resources: LocalResources): LocalResources {
  return Object.fromEntries(
    Object.entries(resources).map(([language, byNs]) => [language, { ...byNs }]),
  );
}

let started: Promise<void> | undefined;

/**
 * Starts the translation set-up once. Nothing waits for it: initialisation detects the language
 * asynchronously, and once the instance is ready the remote files are reloaded once.
 */
export function startTranslations(): Promise<void> {
  installPluralRules();
  started ??= i18n
    .use(remoteTranslationsBackend)
    .use(languageDetectorPlugin)
    .use(initReactI18next)
    .init({
      resources: initialResources(localResources),
      ns: [...namespaces],
      defaultNS: defaultNs,
      fallbackLng: defaultLanguage,
      // An empty or null text counts as missing and falls back to English.
      returnEmptyString: false,
      returnNull: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    })
    .then(() => reloadRemoteTranslations())
    .catch((error: unknown) => captureSentryException(error, 'starting translations'));
  return started;
}
