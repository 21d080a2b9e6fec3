/*
 * Checks how the language is picked from the automatic-mode flag, the cached code and the device
 * locales, and how it is cached. The flag sits in MMKV and the code in AsyncStorage; both are
 * cleared before each test. The device side comes from mockLocales, which is not reset, so a test
 * that depends on the device has to set it first. Storage failures are read back from the
 * installed fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';

import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';
import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';
import { getDateLocale, registerDateLocales, setDateLocale } from '#/utils/dateLocales';
import { installFakes, type InstalledFakes } from '#/testing/ports';

import { languageDetectorPlugin } from './detector';
import { getBestLanguageTag } from './languages';
import { deviceLocales, settle, type DeviceLocale } from '#/testing/translations';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock". The value is read at each call, so tests can reassign it; a function
 * stands for a service that throws.
 */
let mockLocales: DeviceLocale[] | (() => never) = [];
jest.mock('expo-localization', () => ({
  getLocales: () => (typeof mockLocales === 'function' ? mockLocales() : mockLocales),
}));

const CACHE_KEY = LOCAL_STORAGE_KEYS.cachedLanguage;
const DATE_LOCALES = { en: enUS, de, ja } as const;

beforeAll(() => registerDateLocales());
afterEach(() => fakes.restore());
let fakes: InstalledFakes;
beforeEach(async () => {
  fakes = installFakes();
  await AsyncStorage.clear();
  MMKV_STORAGE.delete(MMKV_KEYS.isAutoLocale);
  // Dates start out English, so a German or Japanese date locale afterwards must come from
  // detection.
  setDateLocale('en');
});

describe('getBestLanguageTag', () => {
  it.each<[string, string, DeviceLocale[]]>([
    ['French only', 'en', deviceLocales('fr-FR')],
    ['Austrian German', 'de', deviceLocales('de-AT')],
    [
      'the first supported language in device order',
      'ja',
      deviceLocales('fr-FR', 'ja-JP', 'de-DE'),
    ],
    ['a script and region tag before Swiss German', 'de', deviceLocales('zh-Hans-CN', 'de-CH')],
    [
      'a locale with a tag but no language code',
      'de',
      [{ languageTag: 'de-DE', languageCode: null }],
    ],
    ['no locales at all', 'en', []],
  ])('%s gives %s', (_label, expected, locales) => {
    mockLocales = locales;
    expect(getBestLanguageTag()).toBe(expected);
  });

  it('gives English when the locale service fails', () => {
    mockLocales = () => {
      throw new Error('no locale service');
    };
    expect(getBestLanguageTag()).toBe('en');
  });
});

describe('language detection', () => {
  // The table's rule: only "on" ignores the cache. With "ja" cached on a de-AT device, "on" gives
  // "de", while "off" and "unset" give "ja"; without a cached code the device decides in all
  // three.
  type Flag = 'on' | 'off' | 'unset';
  // flag, cached language, device language, detected
  it.each<[Flag, string | null, string, keyof typeof DATE_LOCALES]>([
    ['on', 'ja', 'fr-FR', 'en'],
    ['on', 'ja', 'de-AT', 'de'],
    ['on', null, 'fr-FR', 'en'],
    ['on', null, 'de-AT', 'de'],
    ['off', 'ja', 'fr-FR', 'ja'],
    ['off', 'ja', 'de-AT', 'ja'],
    ['off', null, 'fr-FR', 'en'],
    ['off', null, 'de-AT', 'de'],
    ['unset', 'ja', 'fr-FR', 'ja'],
    ['unset', 'ja', 'de-AT', 'ja'],
    ['unset', null, 'fr-FR', 'en'],
    ['unset', null, 'de-AT', 'de'],
  ])(
    'flag %s, cached %s, device %s: %s, and dates follow',
    async (flag, cached, device, expected) => {
      // "unset" writes nothing, so a missing flag is tested apart from a stored false.
      if (flag !== 'unset') MMKV_STORAGE.set(MMKV_KEYS.isAutoLocale, flag === 'on');
      if (cached) await AsyncStorage.setItem(CACHE_KEY, cached);
      mockLocales = deviceLocales(device);

      await expect(languageDetectorPlugin.detect(() => undefined)).resolves.toBe(expected);
      expect(getDateLocale()).toBe(DATE_LOCALES[expected]);
    },
  );

  // The cached code is not checked against the supported languages: "fr" wins even though the
  // device offers German.
  it('applies a cached code that is not supported unchanged', async () => {
    await AsyncStorage.setItem(CACHE_KEY, 'fr');
    mockLocales = deviceLocales('de-DE');
    await expect(languageDetectorPlugin.detect(() => undefined)).resolves.toBe('fr');
  });

  it('falls back to the device language when the cache cannot be read', async () => {
    const failure = new Error('storage unavailable');
    // Fails a single read, so the mock works normally again afterwards.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
    mockLocales = deviceLocales('ja-JP');

    await expect(languageDetectorPlugin.detect(() => undefined)).resolves.toBe('ja');
    expect(fakes.exceptions()).toEqual([
      { error: failure, transaction: 'getting lng from local storage' },
    ]);
  });

  it('does not read the cache while the automatic mode is on', async () => {
    MMKV_STORAGE.set(MMKV_KEYS.isAutoLocale, true);
    mockLocales = deviceLocales('de-DE');
    // Forgets reads recorded so far, so the assertion sees only those made by detect.
    jest.mocked(AsyncStorage.getItem).mockClear();
    await languageDetectorPlugin.detect(() => undefined);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });
});

describe('caching the language', () => {
  it('returns at once and writes the code in the background', async () => {
    // The result is undefined rather than a promise, so a caller has nothing to wait for; the
    // write is finished only after settle.
    expect(languageDetectorPlugin.cacheUserLanguage?.('de')).toBeUndefined();
    await settle();
    await expect(AsyncStorage.getItem(CACHE_KEY)).resolves.toBe('de');
  });

  it('reports a failed write and changes nothing else', async () => {
    const failure = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    void languageDetectorPlugin.cacheUserLanguage?.('ja');
    await settle();
    expect(fakes.exceptions()).toEqual([
      { error: failure, transaction: 'saving lng to local storage' },
    ]);
    // Storage was cleared before the test, so null shows that the failed write left nothing
    // behind.
    await expect(AsyncStorage.getItem(CACHE_KEY)).resolves.toBeNull();
  });
});
