import { updateUser } from '#/backend/profileUpdates/updateUser';
import { setDateLocale } from '#/utils/dateLocales';

import { i18n } from './instance';
import { defaultLanguage } from './languages';
import { reloadRemoteTranslations } from './reload';

/**
 * Switches the UI language. Dates follow at once, even if the switch then fails; only a
 * successful switch is saved on the user record and followed by a reload of the remote texts.
 */
export function changeLocale(language: string): void {
  setDateLocale(language);
  void i18n.changeLanguage(language, (error) => {
    if (error) return;
    // The resolved language, not the argument: an unsupported code is saved as what it shows.
    void updateUser({ language: i18n.resolvedLanguage ?? defaultLanguage });
    void reloadRemoteTranslations();
  });
}
