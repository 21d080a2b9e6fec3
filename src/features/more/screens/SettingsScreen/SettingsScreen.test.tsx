/*
 * Checks when a chosen language takes effect, first on the rules alone and then through the
 * rendered screen, and how long the loading overlay lasts during log-out. The locale switch, the
 * sign-out and the overlay's start and stop are mocks, so the tests read their calls. The
 * automatic flag goes through MMKV_STORAGE and is deleted after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeLocale } from '#/i18n';
import { signout } from '#/session';
import { MMKV_KEYS, MMKV_STORAGE } from '#/storage';
import { startLoading, stopLoading } from '#/stores/loading';
import { ThemeProvider } from '#/theme';

import { translationsReady } from '#/features/testing/more';
import { handleDoneLanguage, languageChoice, type ApplyLanguageOn } from './languageControl';
import { SettingsScreen } from './SettingsScreen';

// The rest of the module stays real, so getBestLanguageTag does its own work, while the mocked
// switch leaves the texts in English for the tests that follow.
jest.mock('#/i18n', () => ({
  ...jest.requireActual('#/i18n'),
  changeLocale: jest.fn(),
}));
// a device whose languages include none of the supported ones
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }],
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getState: () => undefined }),
}));
jest.mock('#/session', () => ({ signout: jest.fn() }));
jest.mock('#/stores/loading', () => ({
  ...jest.requireActual('#/stores/loading'),
  startLoading: jest.fn(),
  stopLoading: jest.fn(),
}));

beforeAll(() => translationsReady());
afterEach(() => {
  // Clears the recorded calls and leaves the mock functions in place.
  jest.clearAllMocks();
  // A flag left at true would make the next screen start on Automatic, and the tests that look for
  // English would fail.
  MMKV_STORAGE.delete(MMKV_KEYS.isAutoLocale);
});

describe('the language choice', () => {
  // The columns are the shown value at the start, the choices made in turn, whether Done is
  // pressed, and the values applied.
  it.each<[string, ApplyLanguageOn, string, (string | null)[], boolean, string[]]>([
    ['a new value applies at once', 'change', 'en', ['de'], false, ['de']],
    ['the shown value is ignored', 'change', 'de', ['de'], false, []],
    ['an empty choice is ignored', 'change', 'de', [null], false, []],
    ['Done does nothing where choices apply at once', 'change', 'de', [], true, []],
    ['a turn waits for Done', 'done', 'en', ['ja'], false, []],
    ['Done applies the shown value', 'done', 'en', ['ja'], true, ['ja']],
    ['Done without a change applies it again', 'done', 'de', [], true, ['de']],
  ])('%s', (_label, applyOn, shown, choices, done, applied) => {
    const apply = jest.fn();
    // Each choice gets a fresh languageChoice built from the last shown value, as a new render
    // would do. From en, the choice ja returns ja without applying it; Done on the next object
    // then applies ja.
    let current = shown;
    for (const choice of choices)
      current = languageChoice(current, applyOn, apply).onChange(choice);
    if (done) languageChoice(current, applyOn, apply).onDone();
    expect(apply.mock.calls.map(([value]) => value)).toEqual(applied);
  });

  // The device offers only French, so the automatic choice falls back to en.
  it.each([
    ['auto', true, 'en'],
    ['de', false, 'de'],
  ])('applying %s stores the flag %s and switches to %s', (value, automatic, language) => {
    handleDoneLanguage(value);
    expect(MMKV_STORAGE.getBoolean(MMKV_KEYS.isAutoLocale)).toBe(automatic);
    expect(changeLocale).toHaveBeenCalledWith(language);
  });
});

describe('the settings screen', () => {
  const show = () =>
    render(
      <ThemeProvider>
        <SettingsScreen />
      </ThemeProvider>,
    );

  it('shows Automatic while the flag is set', async () => {
    // Set before the render, because the screen reads the flag just once, for its first state.
    MMKV_STORAGE.set(MMKV_KEYS.isAutoLocale, true);
    await show();
    expect(screen.getByDisplayValue('Automatic')).toBeTruthy();
  });

  // The app's Jest project is the iOS one: the screen gets the iOS rule, Done applies.
  describe('the iOS language sheet', () => {
    const openSheet = () => fireEvent.press(screen.getByDisplayValue('English'));

    it('applies a turned language on Done only', async () => {
      // Guards what the test rests on: another platform would load the rule that applies a choice
      // at once.
      expect(Platform.OS).toBe('ios');
      await show();
      await openSheet();
      await fireEvent.press(screen.getByText('Deutsch'));
      expect(changeLocale).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('select-sheet-done'));
      expect(changeLocale).toHaveBeenCalledWith('de');
      expect(screen.getByDisplayValue('Deutsch')).toBeTruthy();
    });

    // Both ways of closing go through onCancel, which returns the applied language, here still
    // English.
    it.each([
      ['a backdrop tap', () => fireEvent.press(screen.getByTestId('select-sheet-backdrop'))],
      ['the system back', () => fireEvent(screen.getByTestId('select-sheet'), 'requestClose')],
    ])('drops a turned language on %s', async (_label, close) => {
      await show();
      await openSheet();
      await fireEvent.press(screen.getByText('日本語'));
      await close();
      expect(changeLocale).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('English')).toBeTruthy();
    });
  });

  it('keeps the loading overlay on until the sign-out has ended', async () => {
    let finish: () => void = () => undefined;
    // The promise runs its executor at once, so finish already holds the resolver when the button
    // is pressed.
    (signout as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await show();
    await fireEvent.press(screen.getByTestId('logout-button'));
    // While the sign-out is pending, the overlay has been started once and not yet stopped.
    expect([
      (startLoading as jest.Mock).mock.calls.length,
      (stopLoading as jest.Mock).mock.calls.length,
    ]).toEqual([1, 0]);
    await act(async () => finish());
    expect((stopLoading as jest.Mock).mock.calls.length).toBe(1);
  });
});
