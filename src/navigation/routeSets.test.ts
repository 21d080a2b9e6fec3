/*
 * Checks which routes are declared for each login state and build environment. One table walks
 * through the states from unknown to fully onboarded; two further tests cover the signed-in group
 * and production builds.
 */
import { testUser } from '#/testing/fixtures';

import { routeSetFor } from './routeSets';

const user = (fields: Record<string, unknown>) => testUser(fields);
const onboarded = { is_onboarded: true, has_accepted_terms: true, is_onboarded_v2: true };

describe('route sets', () => {
  // Columns are label, store state, expected first route and last route of the state's own group.
  // Undefined in both route columns means that no set is declared yet.
  it.each([
    ['the login state unknown', {}, undefined, undefined],
    ['signed in without the record', { isUserLoggedIn: true }, undefined, undefined],
    ['signed in with a null record', { isUserLoggedIn: true, user: null }, undefined, undefined],
    ['signed out', { isUserLoggedIn: false }, 'showcase', 'verify-email'],
    ['not onboarded', { isUserLoggedIn: true, user: user({}) }, 'personalization', 'testimonials'],
    [
      'onboarded without terms',
      { isUserLoggedIn: true, user: user({ ...onboarded, has_accepted_terms: false }) },
      'termsAndConditions',
      'notificationFlag',
    ],
    [
      'without is_onboarded_v2',
      { isUserLoggedIn: true, user: user({ ...onboarded, is_onboarded_v2: null }) },
      'integrationOnboarding',
      'notificationFlag',
    ],
    [
      'fully onboarded',
      { isUserLoggedIn: true, user: user(onboarded) },
      'dashboard',
      'notificationFlag',
    ],
  ])('%s', (_label, state, first, lastOfGroup) => {
    const routes = routeSetFor(state, 'testing');
    if (first === undefined) {
      expect(routes).toBeUndefined();
      return;
    }
    // Gates are put in front of the main routes, so the first entry shows which gate applies:
    // without accepted terms it is termsAndConditions, with none open it is dashboard.
    expect(routes![0]).toBe(first);
    // Finding the group's last route shows that the group was not cut short.
    expect(routes).toContain(lastOfGroup);
    // the always group closes every set
    expect(routes!.slice(-3)).toEqual(['developer', 'debug', 'webview']);
  });

  it('puts the signed-in group only into signed-in sets', () => {
    const signedIn = routeSetFor({ isUserLoggedIn: true, user: user(onboarded) }, 'testing')!;
    const signedOut = routeSetFor({ isUserLoggedIn: false }, 'testing')!;
    expect(signedIn).toEqual(
      expect.arrayContaining(['wearableIntegration', 'feedback', 'deleteAccountSurvey']),
    );
    expect(signedOut).not.toContain('feedback');
    expect(signedIn).not.toContain('showcase');
  });

  it('declares the developer screens only outside production', () => {
    // In production the closing group shrinks from three routes to webview alone.
    expect(routeSetFor({ isUserLoggedIn: false }, 'production')!.slice(-1)).toEqual(['webview']);
    expect(routeSetFor({ isUserLoggedIn: false }, 'production')).not.toContain('debug');
  });
});
