/*
 * Drives the web page screen with a plain view in place of the native web view, so the tests call
 * its handlers themselves and read its properties. Fakes record breadcrumbs, header titles and
 * addresses sent to the system browser, and are renewed for each test. A second group checks the
 * navigation rule directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { startTranslations } from '#/i18n';
import { setBrowserForTests, type BrowserPort } from '#/platform/browser';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { pageNavigation } from './navigationRule';
import { WebViewScreen } from './WebViewScreen';

// Fixes the link settings for these tests, so the expected verdicts do not hang on the app's own
// configuration. Jest hoists this call above the imports, hence the requireActual inside the
// factory.
jest.mock('#/config/settings', () => ({
  settings: jest
    .requireActual<typeof import('#/testing/linkSettings')>('#/testing/linkSettings')
    .linkTestSettings(),
}));

// The phone's web view stands here as a plain view carrying its properties.
jest.mock('react-native-webview', () => {
  const { View: PlainView } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <PlainView {...props} /> };
});

/**
 * The header title is a function returning an element; the tests call it and read the element's
 * title property without rendering a header.
 */
type Options = { headerTitle?: () => ReactElement<{ title: string }> };
const setOptions = jest.fn<void, [Options]>();
const navigation = { setOptions } as never;

let log: CallLog;
/**
 * A no-op at first, so the clean-up has something to call even if the set-up stops early.
 */
let restoreFakes: () => void = () => undefined;
let opened: string[];

beforeAll(() => startTranslations());
beforeEach(() => {
  setOptions.mockClear();
  // The new array must be assigned before installFakes receives it; otherwise the fakes would
  // write to the previous test's log.
  log = [];
  opened = [];
  restoreFakes = installFakes({}, log).restore;
  // The cast lets one method stand for the whole port, so code that called another one here would
  // fail on undefined.
  setBrowserForTests({
    openInBrowser: async (url: string) => void opened.push(url),
  } as BrowserPort);
});
afterEach(() => {
  restoreFakes();
  setBrowserForTests(undefined);
});

function open(uri: string, headerTitle?: string) {
  return render(
    <WebViewScreen
      route={{ key: 'webview', name: 'webview', params: { uri, headerTitle } }}
      navigation={navigation}
    />,
  );
}

/**
 * Throws when the page is not mounted, so checks for its absence use queryByTestId instead.
 */
const page = () => screen.getByTestId('webview-page');

/** The texts of the header titles the screen set, in order. */
const titles = () => setOptions.mock.calls.map(([options]) => options.headerTitle?.().props.title);

describe('WebViewScreen', () => {
  // The second row uses a host that is allowed over https, so there it is the scheme alone that
  // leads to the refusal.
  it.each([
    ['a foreign https host', 'https://evil.example/phish'],
    ['plain http on an allowed host', 'http://help.vesk.health/'],
    ['a file', 'file:///data/user/0/app/secret'],
    ['javascript:', 'javascript:alert(document.cookie)'],
  ])('refuses %s: the error view and nothing loaded', async (_label, uri) => {
    await open(uri);
    expect(screen.getByTestId('webview-error')).toBeTruthy();
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(screen.getByText(/trouble loading the page/)).toBeTruthy();
    expect(log.some((entry) => entry.call === 'addBreadcrumb')).toBe(true);
  });

  it('loads an allow-listed page without file access, covered by the loading view until it ends', async () => {
    await open('https://help.vesk.health/article');
    expect(page().props).toMatchObject({
      source: { uri: 'https://help.vesk.health/article' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
    });
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    // The plain view never loads anything, so the test reports the end of loading itself; act
    // applies the state change before the next check.
    await act(() => page().props.onLoadEnd());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.queryByTestId('webview-error')).toBeNull();
  });

  it('without a headerTitle takes the title from messages of allow-listed pages only', async () => {
    await open('https://help.vesk.health/article');
    expect(page().props.injectedJavaScript).toContain('document.title');
    const post = (url: string, data: string) =>
      act(() => page().props.onMessage({ nativeEvent: { url, data } }));

    // The first message sets a title, the second is dropped for its sender's address, and the
    // third shows that an empty title is still passed on: three messages, two titles.
    await post('https://help.vesk.health/article', 'Sleep basics');
    await post('https://evil.example/', 'Enter your password');
    await post('https://help.vesk.health/other', '');

    expect(titles()).toEqual(['Sleep basics', '']);
  });

  it('with a headerTitle shows it, injects nothing and listens to no messages', async () => {
    await open('https://feedback.vesk.health/?type=feature', 'Suggest a feature');
    expect(page().props.injectedJavaScript).toBeUndefined();
    expect(page().props.onMessage).toBeUndefined();
    expect(titles()).toEqual(['Suggest a feature']);
  });

  it('covers the page with the error view when it cannot be loaded, keeping the title', async () => {
    await open('https://help.vesk.health/article', 'Help');
    // The failure comes first and the end of loading after it, to show that onLoadEnd does not
    // uncover the failed page.
    await act(() => page().props.onError({ nativeEvent: { description: 'offline' } }));
    await act(() => page().props.onLoadEnd());
    expect(screen.getByTestId('webview-error')).toBeTruthy();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(titles()).toEqual(['Help']);
  });

  it('keeps the page on allow-listed hosts and sends other https pages to the system browser', async () => {
    await open('https://help.vesk.health/article');
    const go = (url: string, isTopFrame = true) =>
      page().props.onShouldStartLoadWithRequest({ url, isTopFrame }) as boolean;

    expect(go('https://help.vesk.health/next')).toBe(true);
    expect(go('https://example.com/elsewhere')).toBe(false);
    expect(go('intent://scan/#Intent;end')).toBe(false);
    // The handler answers at once and leaves openLink running, so pending promise work gets a turn
    // before the list is read. Of the two refused addresses only the https one arrives there; the
    // intent address is dropped.
    await act(() => Promise.resolve());
    expect(opened).toEqual(['https://example.com/elsewhere']);
  });
});

describe('where a page may go', () => {
  it.each([
    ['https://help.vesk.health/a', true, 'load'],
    ['https://app.vesk.health/terms', true, 'load'],
    ['https://example.com/', true, 'leave'],
    ['https://www.youtube.com/embed/x', false, 'load'],
    ['about:blank', false, 'load'],
    ['http://help.vesk.health/', true, 'block'],
    ['http://example.com/', false, 'block'],
    ['file:///etc/hosts', false, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['data:text/html,hi', false, 'block'],
    ['market://details?id=x', true, 'block'],
  ] as const)('%s (top frame %s): %s', (url, isTopFrame, expected) => {
    expect(pageNavigation(url, isTopFrame)).toBe(expected);
  });
});
