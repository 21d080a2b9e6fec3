import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './resources/en/vesk.json';

export const defaultLanguage = 'en';
export const defaultNs = 'vesk';

export const i18n = createInstance();

/** Reloads the remote translation files; filled in by the remote-file loader. */
async function reloadRemoteTranslations(): Promise<void> {
  await i18n.reloadResources();
}

/**
 * Starts the translation set-up. Nothing waits for it: once the asynchronous initialisation has
 * finished the remote files are reloaded once.
 */
export function startTranslations(): Promise<void> {
  return i18n
    .use(initReactI18next)
    .init({
      resources: { en: { [defaultNs]: en } },
      lng: defaultLanguage,
      fallbackLng: defaultLanguage,
      ns: [defaultNs, 'habits'],
      defaultNS: defaultNs,
      interpolation: { escapeValue: false },
      returnNull: false,
    })
    .then(() => reloadRemoteTranslations())
    .catch(() => undefined);
}
