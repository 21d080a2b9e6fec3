/*
 * Drives the translation set-up through its index, from start and lookups to language changes,
 * remote merges, returns to the foreground and late habit texts. `load` builds a set-up in a new
 * module registry with a fake host, `started` takes it past its first reload and clears the
 * traces, and `reloadedWith` puts files on the host and reloads. Date changes, user updates and
 * fetches all write to the one `mockLog`, so tests can compare the order of steps across modules.
 * The device languages must be in `mockLocales` before the start.
 */
import type AsyncStorageStatic from '@react-native-async-storage/async-storage';

import { deviceLocales, fakeWebAppHost, settle, type DeviceLocale } from '#/testing/translations';

// Every test loads the set-up afresh: the instance is a singleton and merges change the built-in
// resource objects in place for the rest of a run.

let mockLocales: DeviceLocale[] = [];
/**
 * Emptied through its length and never replaced, because the fake host and the mocks below hold on
 * to this very array.
 */
const mockLog: string[] = [];

// Reads the variable at each call, so a test can change the device languages after the start by
// assigning a new list.
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));
jest.mock('#/backend/profileUpdates/updateUser', () => ({
  updateUser: jest.fn((update: { language?: string }) =>
    mockLog.push(`updateUser ${update.language}`),
  ),
}));
// The real module stays in use and only `setDateLocale` is wrapped: it logs the call, then applies
// it, so `getDateLocale` still gives a true result.
jest.mock('#/utils/dateLocales', () => {
  const actual = jest.requireActual<typeof import('#/utils/dateLocales')>('#/utils/dateLocales');
  actual.registerDateLocales();
  return {
    ...actual,
    setDateLocale: jest.fn((language: string) => {
      mockLog.push(`date ${language}`);
      actual.setDateLocale(language);
    }),
  };
});

// Small stand-ins for the built-in habit texts, and a way to make their load fail.
let mockHabitFileFailures = 0;
// The real `lazyModule` wraps these texts, so what a call does after a failed load is its own
// behaviour and not the mock's.
jest.mock('./habitTextFiles', () => ({
  loadHabitTextFiles: jest
    .requireActual<typeof import('#/lib/lazyModule')>('#/lib/lazyModule')
    .lazyModule(async () => {
      // Each failing load uses up one failure: with 1 set, the first load throws and the second
      // gives the texts.
      if (mockHabitFileFailures > 0) {
        mockHabitFileFailures -= 1;
        throw new Error('chunk failed');
      }
      return {
        en: { name: { water: 'Water intake', tea: 'Tea' }, category: { sleep: 'Sleep' } },
        de: { name: { water: 'Wasseraufnahme', tea: 'Tee' }, category: { sleep: 'Schlaf' } },
      };
    }),
}));

type Loaded = ReturnType<typeof load>;

function load() {
  // Must come before the requires below, which then build a new instance and new resource objects.
  // A static import of the set-up would stay bound to one registry for all tests.
  jest.resetModules();
  const host = fakeWebAppHost(mockLog);
  /* eslint-disable @typescript-eslint/no-require-imports */
  // The new registry has its own ports: the fakes go behind those.
  (require('#/testing/ports') as typeof import('#/testing/ports')).installFakes();
  const setup = require('./index') as typeof import('./index');
  const asyncStorage =
    require('@react-native-async-storage/async-storage') as typeof AsyncStorageStatic;
  const storage = require('#/storage') as typeof import('#/storage');
  // The mock factory runs again in each new registry, so this `updateUser` starts without calls
  // and its counts need no reset.
  const { updateUser } =
    require('#/backend/profileUpdates/updateUser') as typeof import('#/backend/profileUpdates/updateUser');
  const dates = require('#/utils/dateLocales') as typeof import('#/utils/dateLocales');
  const { LOCAL_STORAGE_KEYS } =
    require('#/stores/localStorageKeys') as typeof import('#/stores/localStorageKeys');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { i18n } = setup;
  return {
    ...setup,
    host,
    asyncStorage,
    updateUser: jest.mocked(updateUser),
    dates,
    cached: () => asyncStorage.getItem(LOCAL_STORAGE_KEYS.cachedLanguage),
    setAutoLocale: (on: boolean) => storage.MMKV_STORAGE.set(storage.MMKV_KEYS.isAutoLocale, on),
    t: (key: string, options?: Record<string, unknown>) => i18n.t(key, options),
  };
}

/** Loads the set-up on a device with these languages and waits for the start and first reload. */
async function started(...device: string[]): Promise<Loaded> {
  mockLocales = deviceLocales(...device);
  const setup = load();
  await setup.startTranslations();
  await settle();
  // Cleared only after the first reload has settled. Otherwise its fetches could land among the
  // entries and requests that a test compares exactly.
  mockLog.length = 0;
  setup.host.clearRequests();
  return setup;
}

/** Puts remote files, reloads and gives the setup back. */
async function reloadedWith(setup: Loaded, files: Record<string, unknown>): Promise<Loaded> {
  // A string body is served as it stands, which lets a test send broken JSON. Files that were not
  // put fail, and the reload swallows that, so only the files named here change texts.
  for (const [file, body] of Object.entries(files)) setup.host.put(file, body);
  await setup.reloadRemoteTranslations();
  return setup;
}

beforeEach(() => {
  mockLog.length = 0;
  mockLocales = [];
});

describe('start', () => {
  // The tests of the start call `load` themselves, since `started` would clear the very requests
  // and log entries they look at.
  it('uses the device language, caches it and reloads the English files once ready', async () => {
    mockLocales = deviceLocales('fr-FR');
    const setup = load();
    expect(setup.i18n.isInitialized).toBeFalsy();
    await setup.startTranslations();
    await settle();

    expect(setup.i18n.isInitialized).toBe(true);
    expect(setup.i18n.resolvedLanguage).toBe('en');
    await expect(setup.cached()).resolves.toBe('en');
    // The current language is already the default one, so the reload asks for one language in two
    // namespaces: two files.
    expect(setup.host.requestedFiles().sort()).toEqual(['habits/en', 'vesk/en']);
    for (const request of setup.host.requests) {
      expect(request.headers).toEqual({
        'Cache-Control': 'no-cache',
        Pragma: 'no-cache',
        Expires: '0',
      });
      expect(request.url).toBe(`http://127.0.0.1:4000/poeditor/${request.file}.json`);
    }
  });

  it('shows German on an Austrian device and fetches the German and English files', async () => {
    mockLocales = deviceLocales('de-AT');
    const setup = load();
    await setup.startTranslations();
    await settle();

    expect(setup.t('general.noInternet')).toBe('Keine Internetverbindung');
    expect(mockLog).toContain('date de');
    // Two languages in two namespaces make four files. They are sorted because the order of the
    // fetches is not the point here.
    expect(setup.host.requestedFiles().sort()).toEqual([
      'habits/de',
      'habits/en',
      'vesk/de',
      'vesk/en',
    ]);
  });

  it('starts only once', async () => {
    mockLocales = deviceLocales('en-GB');
    const setup = load();
    const first = setup.startTranslations();
    expect(setup.startTranslations()).toBe(first);
    await first;
    await settle();
    // One reload of the two English files; a second start with its own reload would make it four.
    expect(setup.host.requests).toHaveLength(2);
  });

  it('applies an unsupported cached code as it is, with English texts', async () => {
    mockLocales = deviceLocales('de-DE');
    const setup = load();
    // Has to follow `load`, which brings the storage of the new registry, and precede the start,
    // which reads the code. The cached code wins over the German device.
    await setup.asyncStorage.setItem('user-language', 'fr');
    await setup.startTranslations();
    expect(setup.i18n.language).toBe('fr');
    expect(setup.i18n.resolvedLanguage).toBe('en');
    expect(setup.t('general.cancel')).toBe('Cancel');
  });
});

describe('lookups', () => {
  it('fills placeholders without escaping and falls back to English, then to the key path', async () => {
    const setup = await started('ja-JP');
    expect(setup.t('navigation.home')).toBe('AIコーチ');
    expect(setup.t('general.automatic')).toBe('Automatic');
    expect(setup.t('companion.chatCards.reply')).toBe('Reply');
    expect(setup.t('metrics.Steps.abbreviatedLabel')).toBe('metrics.Steps.abbreviatedLabel');
    expect(setup.t('workouts.workoutType.Quidditch')).toBe('workouts.workoutType.Quidditch');
    // i18next escapes inserted values by default; the ampersand and angle brackets would then
    // reach the screen as HTML entities.
    expect(setup.t('notifications.toast.disabled', { notificationFlag: 'A & <B>' })).toBe(
      'Notifications for A & <B> deactivated.',
    );
  });

  it('gives whole groups, each member falling back by itself', async () => {
    const setup = await started('ja-JP');
    // Every member of the group is looked up by itself, so one returned object can mix Japanese
    // and English texts.
    const errors = setup.i18n.t('forgotPassword.errors', { returnObjects: true }) as Record<
      string,
      string
    >;
    expect(errors.cognito).toBe('予期しないエラーが発生しました');
    expect(errors.UserNotFoundException).toBe('Cannot find a user with the specified email');
  });
});

describe('changeLocale', () => {
  it('sets the date locale first, then saves the language, then reloads', async () => {
    const setup = await started('en-US');
    setup.changeLocale('de');
    await settle();

    // The fetch order follows the arrays given to `reloadResources`: the current language before
    // English, and within each language `vesk` before `habits`.
    expect(mockLog).toEqual([
      'date de',
      'updateUser de',
      'fetch vesk/de',
      'fetch habits/de',
      'fetch vesk/en',
      'fetch habits/en',
    ]);
    expect(setup.t('general.cancel')).toBe('Abbrechen');
    await expect(setup.cached()).resolves.toBe('de');
  });

  it('saves the resolved language, not the argument', async () => {
    const setup = await started('en-US');
    setup.changeLocale('fr');
    await settle();
    // There are no French texts, so the switch resolves to English, and that is what the user
    // record gets.
    expect(setup.updateUser).toHaveBeenCalledWith({ language: 'en' });
  });

  it('neither saves nor reloads when the switch fails, but keeps the new date locale', async () => {
    const setup = await started('en-US');
    // Reports the failure through the callback alone while the promise still resolves. Code that
    // only awaited the promise would take the switch for a success and go on to save.
    jest.spyOn(setup.i18n, 'changeLanguage').mockImplementation((_language, callback) => {
      callback?.(new Error('switch failed'), setup.i18n.t);
      return Promise.resolve(setup.i18n.t);
    });
    setup.changeLocale('ja');
    await settle();

    // The date locale is set before the switch is tried and is not rolled back, so its entry is
    // the only one.
    expect(mockLog).toEqual(['date ja']);
    expect(setup.dates.getDateLocale().code).toBe('ja');
    expect(setup.updateUser).not.toHaveBeenCalled();
    expect(setup.host.requests).toHaveLength(0);
  });
});

describe('remote files', () => {
  it('merge into the built-in texts: changed, kept and added keys', async () => {
    // The file names one text of `chatCards` and one new group. The sibling `suggested` is not in
    // it and has to survive, which a replaced group would not allow.
    const setup = await reloadedWith(await started('de-DE'), {
      'vesk/de': { companion: { chatCards: { reply: 'Antwort geben' } }, brandNew: { key: 'Neu' } },
    });
    expect(setup.t('companion.chatCards.reply')).toBe('Antwort geben');
    expect(setup.t('companion.chatCards.suggested')).toBe('Vorschläge');
    expect(setup.t('brandNew.key')).toBe('Neu');
  });

  // The merge does write the empty text over the built-in one; the fallback happens at lookup.
  // German has English behind it, while English has nothing further and shows the key path.
  it('treat an empty German text as missing (English) and an empty English one as the key path', async () => {
    const german = await reloadedWith(await started('de-DE'), {
      'vesk/de': { general: { cancel: '' } },
    });
    expect(german.t('general.cancel')).toBe('Cancel');

    const english = await reloadedWith(await started('en-US'), {
      'vesk/en': { general: { cancel: '' } },
    });
    expect(english.t('general.cancel')).toBe('general.cancel');
  });

  it('build on earlier merges: a key a later file drops keeps its last remote text', async () => {
    const setup = await reloadedWith(await started('de-DE'), {
      'vesk/de': { general: { cancel: 'Lieber nicht' } },
    });
    // This file has no `cancel`. The merge walks only the keys of the incoming file, so nothing
    // takes the earlier remote text away.
    await reloadedWith(setup, { 'vesk/de': { general: { back: 'Zurückgehen' } } });
    expect(setup.t('general.cancel')).toBe('Lieber nicht');
    expect(setup.t('general.back')).toBe('Zurückgehen');
  });

  // The broken JSON fails in the parser. The list, the text and null parse well but are not one
  // object. The last body has 1,048,576 padding characters plus its keys, which puts it over the
  // limit before parsing. All five reject before anything is merged.
  it.each([
    ['invalid JSON', '{"general": {"cancel": "Nö"'],
    ['a list', '[{"general": {"cancel": "Nö"}}]'],
    ['a text', '"Nö"'],
    ['null', 'null'],
    [
      'an oversized body',
      JSON.stringify({ general: { cancel: 'Nö', padding: 'x'.repeat(1024 * 1024) } }),
    ],
  ])('change nothing when the file is %s', async (_label, body) => {
    const setup = await started('de-DE');
    // A string, because a merge changes this object in place and a kept reference would always
    // match.
    const before = JSON.stringify(setup.localResources.de);
    await reloadedWith(setup, { 'vesk/de': body });
    expect(setup.t('general.cancel')).toBe('Abbrechen');
    expect(JSON.stringify(setup.localResources.de)).toBe(before);
  });

  it('take no polluting keys and keep the built-in text where a leaf is no text or the shape differs', async () => {
    // Written as raw JSON on purpose: parsing turns `__proto__` into an ordinary own key, whereas
    // in an object literal it would set the prototype and be lost when turned into JSON.
    const setup = await reloadedWith(await started('de-DE'), {
      'vesk/de':
        '{"__proto__": {"polluted": "yes"}, "constructor": {"prototype": {"polluted": "yes"}},' +
        ' "general": {"cancel": 5, "back": null, "save": ["x"], "done": {"deep": "x"}, "next": "Vor"},' +
        ' "navigation": "flach"}',
    });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
    expect(setup.t('constructor.prototype.polluted')).toBe('constructor.prototype.polluted');
    expect(Object.getPrototypeOf(setup.localResources.de?.vesk)).toBe(Object.prototype);
    // The number, the null and the list are dropped while the file is cleaned. `done` and
    // `navigation` pass that step but differ in shape from the built-in entry, so the merge leaves
    // them out. `next` shows that the rest of the file still counts.
    expect(setup.t('general.cancel')).toBe('Abbrechen');
    expect(setup.t('general.back')).toBe('Zurück');
    expect(setup.t('general.save')).toBe('Speichern');
    expect(setup.t('general.done')).toBe('Fertig');
    expect(setup.t('navigation.home')).toBe('KI-Coach');
    expect(setup.t('general.next')).toBe('Vor');
  });

  it('use a Japanese habits file whole: a later file replaces its groups, English habits merge deeply', async () => {
    const ja = await reloadedWith(await started('ja-JP'), {
      'habits/ja': { name: { water: 'みず' }, description: { water: '水を十分に飲みましたか？' } },
    });
    expect(ja.t('habits:name.water')).toBe('みず');
    await reloadedWith(ja, { 'habits/ja': { name: { tea: 'おちゃ' } } });
    expect(ja.t('habits:name.tea')).toBe('おちゃ');
    // Without a built-in Japanese resource there is no deep merge: the new `name` group takes the
    // place of the old one, while `description`, absent from the second file, stays. English has
    // no habit texts loaded either, so the key path is left.
    expect(ja.t('habits:name.water')).toBe('name.water');
    expect(ja.t('habits:description.water')).toBe('水を十分に飲みましたか？');
    expect(ja.localResources.ja?.habits).toBeUndefined();

    const en = await reloadedWith(await started('en-US'), {
      'habits/en': { name: { water: 'Water intake' } },
    });
    // English starts with an empty habits resource, so both files merge into it text by text and
    // `water` survives.
    await reloadedWith(en, { 'habits/en': { name: { tea: 'Tea' } } });
    expect(en.t('habits:name.water')).toBe('Water intake');
    expect(en.t('habits:name.tea')).toBe('Tea');
  });

  it('are not asked for under a language code that is not shaped like one', async () => {
    mockLocales = deviceLocales('en-US');
    const setup = load();
    await setup.asyncStorage.setItem('user-language', '../../admin');
    await setup.startTranslations();
    await settle();
    // The cached code fails the language-code pattern, so its two files are refused before any
    // fetch; the English ones are still asked for.
    expect(setup.host.requestedFiles().sort()).toEqual(['habits/en', 'vesk/en']);
  });
});

describe('return to the foreground', () => {
  it('reloads, then applies the same language again, touching neither the user record nor dates', async () => {
    const setup = await started('de-DE');
    const changed = jest.fn();
    // Attached after the start, so it hears only the language being applied again. That event is
    // sent even though the language is the same, and screens redraw on it.
    setup.i18n.on('languageChanged', changed);
    setup.host.put('vesk/de', { authentication: { showcase: { startJourney: 'Auf geht’s' } } });

    await setup.reloadAndReapplyLanguage();
    expect(setup.t('authentication.showcase.startJourney')).toBe('Auf geht’s');
    expect(changed).toHaveBeenCalledWith('de');
    expect(setup.updateUser).not.toHaveBeenCalled();
    expect(mockLog.filter((entry) => entry.startsWith('date'))).toEqual([]);
  });

  it('applies the language again also when every file failed', async () => {
    const setup = await started('de-DE');
    const changed = jest.fn();
    setup.i18n.on('languageChanged', changed);
    await setup.reloadAndReapplyLanguage();
    // No file was put on the host, so all four requests fail. The reload resolves all the same,
    // which is why the language is still applied.
    expect(setup.host.requests).toHaveLength(4);
    expect(changed).toHaveBeenCalledWith('de');
  });

  // The columns are the automatic mode, the device language on return, the language then expected
  // and the number of saves. The first row stops at the switched-off mode although the device
  // changed, the second finds nothing to change, and the third goes through `changeLocale` and
  // saves once.
  it.each([
    ['off', false, 'ja-JP', 'en', 0],
    ['on, device unchanged', true, 'en-US', 'en', 0],
    ['on, device now Japanese', true, 'ja-JP', 'ja', 1],
  ])('automatic mode %s', async (_label, auto, deviceNow, expected, saves) => {
    const setup = await started('en-US');
    setup.setAutoLocale(auto);
    // Changed after the start, as if the user had switched the device language while the app was
    // in the background.
    mockLocales = deviceLocales(deviceNow);

    setup.syncSystemWithAppLocale();
    await settle();
    expect(setup.i18n.resolvedLanguage).toBe(expected);
    expect(setup.updateUser).toHaveBeenCalledTimes(saves);
    if (saves) expect(setup.updateUser).toHaveBeenCalledWith({ language: expected });
  });
});

describe('habit texts', () => {
  it('join on first use; a remote file that came before them still wins, and later files merge', async () => {
    const setup = await reloadedWith(await started('de-DE'), {
      'habits/de': {
        name: { water: 'Wasser (entfernt)' },
        description: { water: 'Genug getrunken?' },
      },
    });
    // The built-in habit texts are not there yet and the remote file has no `tea`, so the key path
    // shows.
    expect(setup.t('habits:name.tea')).toBe('name.tea');
    expect(setup.t('habits:name.water')).toBe('Wasser (entfernt)');

    await setup.loadHabitTexts();
    // The texts merged so far are laid over the arriving ones: `water` keeps its remote text,
    // `description` exists only there, and `tea` comes from the built-in file.
    expect(setup.t('habits:name.water')).toBe('Wasser (entfernt)');
    expect(setup.t('habits:description.water')).toBe('Genug getrunken?');
    expect(setup.t('habits:name.tea')).toBe('Tee');
    expect(setup.t('category.sleep', { ns: 'habits' })).toBe('Schlaf');

    // Checks that later files reach the resource that was put in place, and not the empty one it
    // replaced.
    await reloadedWith(setup, { 'habits/de': { name: { tea: 'Kräutertee' } } });
    expect(setup.t('habits:name.tea')).toBe('Kräutertee');
    expect(setup.t('habits:name.water')).toBe('Wasser (entfernt)');
    // English behind German, Japanese on English alone
    await setup.i18n.changeLanguage('ja');
    expect(setup.t('habits:name.tea')).toBe('Tea');
    // Keys are case-sensitive: `name.tea` has a text, `name.Tea` has none.
    expect(setup.t('habits:name.Tea')).toBe('name.Tea');
  });

  it('are asked for again after a failed load', async () => {
    const setup = await started('en-US');
    mockHabitFileFailures = 1;
    await expect(setup.loadHabitTexts()).rejects.toThrow('chunk failed');
    expect(setup.t('habits:name.water')).toBe('name.water');
    // Asks the loader a second time. If the rejected promise were kept, this call would fail as
    // well and the texts would stay away for the whole run.
    await setup.loadHabitTexts();
    expect(setup.t('habits:name.water')).toBe('Water intake');
  });
});
