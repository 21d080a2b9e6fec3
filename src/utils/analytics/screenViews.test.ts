/*
 * Pins what a route's parameters become before they are reported, and how its screen name and
 * breadcrumb are built.
 */
import { cleanRouteParams, screenViewFor } from './screenViews';

describe('cleanRouteParams', () => {
  // Each row gives a label, the raw parameters and what must remain. Ordinary values keep their
  // type, such as the number 2 for `step`; a uri loses everything from its first "?" or "#".
  it.each([
    ['no parameters', undefined, {}],
    ['password', { password: 'hunter22', id: '1' }, { id: '1' }],
    ['username and email', { username: 'a@b.c', email: 'a@b.c', step: 2 }, { step: 2 }],
    ['sso and token', { sso: 'jwt', token: 'abc', type: 'feature' }, { type: 'feature' }],
    [
      'the query string of a uri',
      { uri: 'https://board.example.com/path?sso=secret&x=1#frag', headerTitle: 'Ideas' },
      { uri: 'https://board.example.com/path', headerTitle: 'Ideas' },
    ],
    ['a uri without query', { uri: 'https://example.com/a' }, { uri: 'https://example.com/a' }],
    ['a non-object', 'text', {}],
  ])('strips %s', (_label, params, expected) => {
    expect(cleanRouteParams(params)).toEqual(expected);
  });
});

describe('screenViewFor', () => {
  // Only the first letter of the category ends up upper case, so "SLEEP" becomes "Sleep". An empty
  // category counts as none and leaves the route name alone.
  it.each([
    ['scoreDetail', { category: 'recovery' }, 'scoreDetailRecovery'],
    ['scoreDetail', { category: 'SLEEP', focusedChart: 'week' }, 'scoreDetailSleep'],
    ['scoreDetail', { category: '' }, 'scoreDetail'],
    ['profileData', undefined, 'profileData'],
  ])('names %s with %j as %s', (route, params, name) => {
    expect(screenViewFor(route, params).name).toBe(name);
  });

  it('leaves no breadcrumb for a categorised route', () => {
    expect(screenViewFor('scoreDetail', { category: 'recovery' }).breadcrumb).toBeUndefined();
  });

  it('leaves a navigation breadcrumb with empty cleaned parameters for a route without any', () => {
    // Properties are undefined here, while the breadcrumb still carries "{}".
    const view = screenViewFor('profileData', undefined);
    expect(view.properties).toBeUndefined();
    expect(view.breadcrumb).toEqual({
      category: 'navigation',
      message: 'profileData',
      data: { cleanedParams: '{}' },
    });
  });

  it('never sends a password, neither as property nor in the breadcrumb', () => {
    const view = screenViewFor('verify-email', { password: 'hunter22', email: 'a@b.c' });
    // Serialising the whole view covers name, properties and breadcrumb in one check.
    expect(JSON.stringify(view)).not.toMatch(/hunter22|a@b\.c/);
  });
});
