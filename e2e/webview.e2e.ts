import { type BrowserSession } from './support/browser';
import { browserSuite } from './support/suite';

/** The web page's route, as a link or a typed address reaches it. */
const webviewPath = (address: string) => `/webview/${encodeURIComponent(address)}`;

describe('in-app web page', () => {
  const app = browserSuite();
  let browser: BrowserSession;
  // Every request the page makes to a host outside the allow-list.
  const foreignRequests: string[] = [];

  beforeAll(async () => {
    browser = await app.suiteBrowser();
    await browser.context.route(
      (url) => url.hostname.endsWith('foreign.example'),
      async (route) => {
        foreignRequests.push(route.request().url());
        await route.abort();
      },
    );
  });

  it('shows a page of the web-app host inside the app', async () => {
    const { page, problems } = browser;
    const address = `${app.server.url}/version`;
    await page.goto(`${app.server.url}${webviewPath(address)}`);
    const frame = page.getByTestId('webview-page');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toBe(address);
    expect(problems).toEqual([]);
  });

  it.each([
    ['a foreign https host', 'https://foreign.example/login'],
    ['plain http on a foreign host', 'http://foreign.example/login'],
    ['a foreign subdomain', 'https://help.foreign.example/'],
  ])('refuses %s: nothing of it loads', async (_label, address) => {
    const { page } = browser;
    foreignRequests.length = 0;
    await page.goto(`${app.server.url}${webviewPath(address)}`);
    await page.getByTestId('screen-showcase').waitFor({ state: 'visible' });
    // A refused link changes nothing: the visitor stays on the signed-out landing screen.
    // Long enough for a frame to start loading, had one been made.
    await page.waitForTimeout(500);

    expect(await page.locator('iframe[src*="foreign.example"]').count()).toBe(0);
    expect(page.frames().some((frame) => frame.url().includes('foreign.example'))).toBe(false);
    expect(foreignRequests).toEqual([]);
  });
});
