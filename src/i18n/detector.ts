import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LanguageDetectorAsyncModule } from 'i18next';

import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';
import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';
import { setDateLocale } from '#/utils/dateLocales';
import { captureSentryException } from '#/utils/monitoring';

import { getBestLanguageTag } from './languages';

/** True only once the user picked "Automatic"; false and never-written both mean off. */
export function isAutoLocaleOn(): boolean {
  return MMKV_STORAGE.getBoolean(MMKV_KEYS.isAutoLocale) === true;
}

/** The start language: the device's while automatic, else the cached one when there is one. */
async function detectLanguage(): Promise<string> {
  let candidate: string = getBestLanguageTag();
  if (!isAutoLocaleOn()) {
    try {
      const cached = await AsyncStorage.getItem(LOCAL_STORAGE_KEYS.cachedLanguage);
      // Any cached code is applied as it is; an unsupported one falls back to English texts.
      if (typeof cached === 'string' && cached !== '') candidate = cached;
    } catch (error) {
      captureSentryException(error, 'getting lng from local storage');
    }
  }
  setDateLocale(candidate);
  return candidate;
}

function cacheLanguage(language: string): void {
  Promise.resolve()
    .then(() => AsyncStorage.setItem(LOCAL_STORAGE_KEYS.cachedLanguage, language))
    .catch((error: unknown) => captureSentryException(error, 'saving lng to local storage'));
}

/** The instance's asynchronous detector; the cache step runs after every language change. */
export const languageDetectorPlugin: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  init: () => undefined,
  detect: () => detectLanguage(),
  cacheUserLanguage: (language) => cacheLanguage(language),
};
