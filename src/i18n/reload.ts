import { i18n } from './instance';
import { defaultLanguage } from './languages';
import { namespaces } from './resources';

/**
 * Fetches the remote files of the current language, and of English when that is another, for
 * both namespaces. Resolves once every file has arrived or failed; it never rejects.
 */
export function reloadRemoteTranslations(): Promise<void> {
  if (!i18n.isInitialized) return Promise.resolve();
  const current = i18n.language || defaultLanguage;
  const languages = current === defaultLanguage ? [current] : [current, defaultLanguage];
  return i18n.reloadResources(languages, [...namespaces]).then(
    () => undefined,
    () => undefined,
  );
}
