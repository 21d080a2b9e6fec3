/*
 * Renders the harness's Navigator in the logged-out state, opens the method choice and checks the
 * order of its buttons, its legal links and the switch between sign-up and log-in. The tests share
 * one navigation ref and one set of translations, loaded once; the language goes back to English
 * after each test because one of them changes it.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { i18n, startTranslations } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { setIsUserLoggedIn } from '#/stores';

import { forgetLogin, Navigator, press } from '#/features/testing/harness';

/**
 * The German paths differ from the English ones, so a link that ignored the language would fail.
 */
const TERMS = { en: 'https://www.vesk.health/en/terms', de: 'https://www.vesk.health/de/agb' };
const PRIVACY = {
  en: 'https://www.vesk.health/en/privacy',
  de: 'https://www.vesk.health/de/datenschutz',
};

/**
 * The showcase has to be up before navigating, because it then lies at the bottom of the stack,
 * where the switching test expects it.
 */
async function openAuthentication(type: 'signup' | 'login') {
  await render(<Navigator />);
  await act(async () => setIsUserLoggedIn(false));
  await screen.findByTestId('screen-showcase');
  await act(async () => navigationRef.navigate('authentication', { type }));
  await screen.findByTestId('screen-authentication');
}

/**
 * Reduces each route to a name and its params; a route without params gives null, as in
 * ['showcase', null].
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? null]);

beforeAll(async () => {
  await startTranslations();
  for (const language of ['en', 'de'] as const) {
    i18n.addResource(language, 'vesk', 'subscription.termsLinks', TERMS[language]);
    i18n.addResource(language, 'vesk', 'subscription.privacyLink', PRIVACY[language]);
  }
});
beforeEach(() => forgetLogin());
afterEach(() => i18n.changeLanguage('en'));

describe('authentication', () => {
  it.each([
    ['signup', 'Sign up with'],
    ['login', 'Log in with'],
  ] as const)('%s: the consent line, then Apple above Google, then e-mail', async (type, lead) => {
    await openAuthentication(type);
    const content = screen.getByTestId('screen-authentication');
    expect(
      within(content).getByText('By signing up, you agree to our', { exact: false }),
    ).toBeTruthy();
    // Buttons come back in render order, so the first three test IDs show what stands above what.
    const order = within(content)
      .getAllByRole('button')
      .map((button) => button.props.testID as unknown);
    expect(order.slice(0, 3)).toEqual(['social-auth-Apple', 'social-auth-Google', 'authWithEmail']);
    for (const provider of ['Apple', 'Google', 'Email']) {
      expect(within(content).getByText(`${lead} ${provider}`)).toBeTruthy();
    }
  });

  it.each([
    ['en', 'Terms & Conditions', TERMS.en],
    ['en', 'Privacy Policy', PRIVACY.en],
    ['de', 'AGB', TERMS.de],
  ] as const)('%s: "%s" opens its page in the web page', async (language, link, uri) => {
    await i18n.changeLanguage(language);
    await openAuthentication('login');
    await press(link);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'webview', params: { uri } });
  });

  it('switches sides by replacing the screen, from the form too', async () => {
    await openAuthentication('login');
    await press("Don't have an account yet?");
    expect(stack()).toEqual([
      ['showcase', null],
      ['authentication', { type: 'signup' }],
    ]);
    await press('authWithEmail');
    await screen.findByTestId('screen-authentication-form');
    await press('Already have an account?');
    // Log-in takes the place of the form while sign-up below it stays, so the stack has three
    // routes before and after the press.
    expect(stack()).toEqual([
      ['showcase', null],
      ['authentication', { type: 'signup' }],
      ['authentication', { type: 'login' }],
    ]);
  });
});
