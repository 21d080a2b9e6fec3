import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';

import { changeLocale } from './changeLocale';
import { isAutoLocaleOn } from './detector';
import { i18n } from './instance';
import { getBestLanguageTag } from './languages';

/** While the automatic mode is on, follows a device language that changed in the background. */
export function syncSystemWithAppLocale(): void {
  if (!isAutoLocaleOn()) return;
  const best = getBestLanguageTag();
  if (i18n.resolvedLanguage !== best) changeLocale(best);
}

/** Mounted once for the run, after `useI18nReload`. */
export function useSyncAutoLocale(): void {
  useCallbackOnForegrounded(syncSystemWithAppLocale);
}
