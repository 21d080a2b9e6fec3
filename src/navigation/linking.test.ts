/*
 * Checks both ways a link enters the app. Paths go through getStateFromPath with the real linking
 * config and must yield the expected leaf route, or no state at all when a part is unknown or
 * malformed. Whole addresses go through classifyAppLink, which sorts them into deep link, in-app
 * page, external or refused. Settings are replaced by test settings, so the hosts in the rows do
 * not depend on the environment.
 */
import { startTranslations } from '#/i18n';
import { setUserBackend } from '#/stores';

import { classifyAppLink, getStateFromPath, linkingConfig } from './linking';

// The factory loads its helper with requireActual because Jest lifts this call above the imports,
// where an imported name could not be used yet.
jest.mock('#/config/settings', () => ({
  settings: jest
    .requireActual<typeof import('#/testing/linkSettings')>('#/testing/linkSettings')
    .linkTestSettings(),
}));

const parse = (path: string) => getStateFromPath(path, linkingConfig.config);

/** The leaf route of a parsed state, as name and params. */
function leaf(path: string): { name: string; params: unknown; root: string } | undefined {
  const state = parse(path);
  if (!state) return undefined;
  // The last route is the one on top: for "routines" the list is dashboard, routines, and the walk
  // starts at routines.
  const root = state.routes[state.routes.length - 1]!;
  let route = root as { name: string; params?: unknown; state?: { routes: unknown[] } };
  // Goes down through nested navigators, taking the last route at each level, until a route has no
  // state of its own. For "scores" that ends at scoresTab.
  while (route.state) route = route.state.routes[route.state.routes.length - 1] as typeof route;
  return { name: route.name, params: route.params, root: root.name };
}

describe('deep links', () => {
  // The featureRequest case compares a translated title, so the texts must be loaded first.
  beforeAll(() => startTranslations());

  // Optional segments appear with and without their values, and params stay strings, as in week
  // '52'. The escaped %23 must come back as "#" inside the id instead of cutting the path short.
  it.each([
    ['companion', 'companionTab', undefined],
    ['scores', 'scoresTab', undefined],
    ['workouts', 'workoutsTab', undefined],
    ['impact', 'impactTab', undefined],
    ['more', 'moreTab', undefined],
    ['routines', 'routines', undefined],
    ['scoreDetail/sleep', 'scoreDetail', { category: 'sleep' }],
    [
      'scoreDetail/sleep/week',
      'scoreDetail',
      { category: 'sleep', focusedChart: { value: 'week' } },
    ],
    ['wearableIntegration', 'wearableIntegration', undefined],
    ['weeklyHealthReport', 'weeklyHealthReport', undefined],
    ['weeklyHealthReport/2026', 'weeklyHealthReport', { yearNumber: '2026' }],
    ['weeklyHealthReport/2026/52', 'weeklyHealthReport', { yearNumber: '2026', weekNumber: '52' }],
    ['workoutSummary/u%23w1', 'workoutSummary', { id: 'u#w1' }],
    ['feedback', 'feedback', undefined],
    ['morningSummary', 'morningSummary', undefined],
    ['morningSummary/2026-12-31', 'morningSummary', { date: '2026-12-31' }],
    ['eveningSummary/2026-01-02', 'eveningSummary', { date: '2026-01-02' }],
    ['habitTracking', 'habitTracking', undefined],
    ['habitEditing', 'habitEditing', undefined],
    ['sessionsExplore', 'sessionsExplore', undefined],
    ['sessionInfo/box-breathing', 'sessionInfo', { id: 'box-breathing' }],
  ])('%s opens %s', (path, name, params) => {
    const found = leaf(path);
    expect(found?.name).toBe(name);
    // Rows with undefined params check the route name only.
    if (params) expect(found?.params).toEqual(params);
  });

  it('puts the dashboard beneath a linked root route', () => {
    // With the dashboard below it, a screen opened from a link has somewhere to go back to.
    expect(parse('routines')!.routes.map((r) => r.name)).toEqual(['dashboard', 'routines']);
  });

  // One bad segment rejects the whole path: a wrong date or category does not open the screen
  // without it. The web page rows show that the address carried inside a path is checked as well.
  it.each([
    ['an unknown path', 'nowhere'],
    ['an unknown category', 'scoreDetail/strength'],
    ['a malformed date', 'morningSummary/31-12-2026'],
    ['a non-numeric week', 'weeklyHealthReport/2026/abc'],
    ['an undeclared screen', 'developer'],
    ['a foreign web page', `webview/${encodeURIComponent('https://evil.example.com/x')}`],
    ['a javascript address', `webview/${encodeURIComponent('javascript:alert(1)')}`],
    ['"featureRequest" with something behind it', 'featureRequest/x'],
  ])('%s changes nothing', (_label, path) => {
    expect(parse(path)).toBeUndefined();
  });

  it.each([
    ['an address without scheme gets https', 'help.vesk.health/a', 'https://help.vesk.health/a'],
    ['an https address stays', 'https://help.vesk.health/b', 'https://help.vesk.health/b'],
  ])('webview: %s', (_label, address, uri) => {
    // The address is percent-encoded so that its slashes stay within one path segment; the segment
    // after it becomes the header title.
    expect(leaf(`webview/${encodeURIComponent(address)}/Help`)?.params).toEqual({
      uri,
      headerTitle: 'Help',
    });
  });

  it('rewrites "featureRequest" to the board with its encoded address and the title', () => {
    // The token contains "&" on purpose. Put into the address unencoded, it would be read as
    // sso=tok plus a separate parameter named en.
    setUserBackend({ id: 'b', user_name: 'u', sleekplan_sso: 'tok&en' } as never);
    const found = leaf('featureRequest');
    expect(found?.name).toBe('webview');
    const params = found?.params as { uri: string; headerTitle: string };
    const board = new URL(params.uri);
    expect(board.hostname).toBe('feedback.vesk.health');
    // searchParams decodes the value, so getting the same token back proves that it was encoded
    // exactly once.
    expect(board.searchParams.get('sso')).toBe('tok&en');
    expect(board.searchParams.get('type')).toBe('feature');
    expect(params.headerTitle).toBe('Suggest a feature');
  });
});

describe('link rule', () => {
  // For the app's own scheme the URL parser takes the first segment as the host, so
  // scoreDetail/sleep/week is put together again from host and pathname before the lookup. An
  // https address that misses the in-app conditions, through credentials or a host that is not
  // listed, is external rather than refused. Hosts are compared whole, so a listed name at the
  // start of a longer host does not match.
  it.each([
    ['own scheme, known path', 'devivod://scores', 'deepLink'],
    ['own scheme, path with parameters', 'devivod://scoreDetail/sleep/week', 'deepLink'],
    ['own scheme, unknown path', 'devivod://developer', 'refused'],
    ['https on the allow-list', 'https://help.vesk.health/article', 'inApp'],
    ['https elsewhere', 'https://example.com/page', 'external'],
    ['https with credentials on an allow-listed host', 'https://a:b@help.vesk.health/', 'external'],
    ['http', 'http://help.vesk.health/', 'refused'],
    ['javascript:', 'javascript:alert(1)', 'refused'],
    ['data:', 'data:text/html,<b>x</b>', 'refused'],
    ['file:', 'file:///etc/passwd', 'refused'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['unparsable', 'not a link', 'refused'],
    ['an allow-listed name inside another host', 'https://help.vesk.health.evil.com/', 'external'],
  ])('%s', (_label, address, kind) => {
    // Only the kind is compared, which leaves the wording of a refusal's reason free to change.
    expect(classifyAppLink(address).kind).toBe(kind);
  });
});
