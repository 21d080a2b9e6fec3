import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';

import { i18n } from './instance';
import { defaultLanguage } from './languages';
import { reloadRemoteTranslations } from './reload';

/**
 * Reloads the remote texts, then applies the same language again so that every screen that
 * follows the language redraws with them. Straight to the instance: the date locale and the user
 * record stay as they are.
 */
export async function reloadAndReapplyLanguage(): Promise<void> {
  await reloadRemoteTranslations();
  await i18n.changeLanguage(i18n.resolvedLanguage ?? defaultLanguage);
}

function onForegrounded(): void {
  void reloadAndReapplyLanguage();
}

/** Mounted once for the run: fresh remote texts at every return to the foreground. */
export function useI18nReload(): void {
  useCallbackOnForegrounded(onForegrounded);
}
