import { useEffect } from 'react';

import { i18n } from './instance';

function applyLanguage(): void {
  const language = i18n.resolvedLanguage ?? i18n.language;
  if (language) document.documentElement.lang = language;
}

/** Keeps `<html lang>` on the language the texts are shown in, for screen readers and hyphenation. */
export function useDocumentLanguage(): void {
  useEffect(() => {
    applyLanguage();
    i18n.on('languageChanged', applyLanguage);
    return () => i18n.off('languageChanged', applyLanguage);
  }, []);
}
