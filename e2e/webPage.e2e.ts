/*
 * Runs the built app in a real browser and checks what surrounds its screens: title and language,
 * response headers and caching, and when code chunks are fetched. Each test asks the shared suite
 * for a browser, waits for a screen to become visible, and only then reads state. Listeners and
 * routes go in before the navigation they observe, since earlier traffic would be missed. Each
 * test ends by comparing the collected problems with an exact list, so an unexpected one fails it.
 */
import type { Page } from 'playwright-core';

import { recordProblems } from './support/browser';
import { linkCloudWearable, onboardedAccount, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

/**
 * Polls inside the page, because the title may change after the screen shows. Any failure of the
 * wait is replaced by an error that quotes the title actually found.
 */
async function titleBecomes(page: Page, title: string) {
  await page
    .waitForFunction((expected) => document.title === expected, title, { timeout: 10_000 })
    .catch(async () => {
      throw new Error(`the title stayed ${JSON.stringify(await page.title())}, not ${title}`);
    });
}

describe('the browser page around the app', () => {
  const app = browserSuite();

  // The second path ends in a cut-off escape, "%A" with one hex digit, on which decodeURIComponent
  // throws a URIError. The app must still load there.
  it.each(['/', '/%E0%A4%A'])(
    'loads the app for %s with the product name as the title',
    async (path) => {
      const browser = await app.browser();
      const { page, problems } = browser;
      await page.goto(`${app.server.url}${path}`);
      await page.getByTestId('screen-showcase').waitFor({ state: 'visible', timeout: 15_000 });
      await titleBecomes(page, 'VESK');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
      expect(problems).toEqual([]);
    },
  );

  it('gets the build compressed, keeps hashed files for good and revalidates the page', async () => {
    const browser = await app.browser();
    const { page, context, problems } = browser;
    const answers = new Map<string, Record<string, string>>();
    // Keyed by pathname, so a later response for the same path replaces the earlier headers.
    page.on('response', (response) => {
      answers.set(new URL(response.url()).pathname, response.headers());
    });
    await page.goto(app.server.url);
    await page.getByTestId('screen-showcase').waitFor({ state: 'visible', timeout: 15_000 });
    const script = [...answers.keys()].find((path) => /\/index-[0-9a-f]+\.js$/.test(path));
    expect(answers.get(script ?? '')).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    expect(answers.get('/')).toMatchObject({
      'cache-control': 'no-cache',
      etag: expect.any(String),
    });

    // a second visit takes the script from the cache and only revalidates the page
    const again = await context.newPage();
    const cdp = await context.newCDPSession(again);
    const fromCache = new Set<string>();
    const answered = new Map<string, string>();
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      // A disk-cache hit still raises a response event, so the flag sorts it out here. A 304 is
      // left out too: it confirms the stored copy and sends no body.
      if (response.fromDiskCache) fromCache.add(requestId);
      else if (response.status !== 304) answered.set(requestId, new URL(response.url).pathname);
    });
    // Network events flow only once the domain is enabled, so this has to come before the
    // navigation.
    await cdp.send('Network.enable');
    await again.goto(app.server.url);
    await again.getByTestId('screen-showcase').waitFor({ state: 'visible', timeout: 15_000 });
    // Subtracting at the end makes the result independent of which of the two events came first
    // for a request.
    const fetched = [...answered].filter(([id]) => !fromCache.has(id)).map(([, path]) => path);
    expect(fetched.filter((path) => path.startsWith('/_expo/'))).toEqual([]);
    expect(problems).toEqual([]);
  });

  it.each([
    ['en-US', 'en', 'AI Coach', 'Scores'],
    ['de-DE', 'de', 'KI-Coach', 'Scores'],
  ])(
    'titles the tabs in the language of a %s browser',
    async (locale, lang, companionTitle, scoresTitle) => {
      const account = await onboardedAccount(app.server, `titles-${lang}@vesk.test`);
      // with a wearable linked the Scores tab keeps the user instead of sending them to connect one
      linkCloudWearable(app.server, account.username);
      const browser = await app.browser({ locale });
      const { page, problems } = browser;
      await startWithSession(page, account.tokens);
      await page.goto(app.server.url);
      await page.getByTestId('screen-companionTab').waitFor({ state: 'visible', timeout: 15_000 });
      // This title differs between the two rows, while "Scores" is the same in both, so the later
      // title check cannot tell the languages apart.
      await titleBecomes(page, companionTitle);
      await page.getByTestId('tab-scoresTab').click();
      await page.getByTestId('screen-scoresTab').waitFor({ state: 'visible' });
      await titleBecomes(page, scoresTitle);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      expect(problems).toEqual([]);
    },
  );

  it('fetches the signed-in screens only for a signed-in user, with a retry when that fails', async () => {
    const browser = await app.browser();
    const { page, context, problems } = browser;
    const signedInChunk = /\/signedInScreens-[0-9a-f]+\.js$/;
    const requested: string[] = [];
    // Listens on the context, so the second page's requests land here as well. The check for no
    // chunk therefore runs before that page opens.
    context.on('request', (request) => requested.push(request.url()));
    await page.goto(app.server.url);
    await page.getByTestId('screen-showcase').waitFor({ state: 'visible', timeout: 15_000 });
    expect(requested.filter((url) => signedInChunk.test(url))).toEqual([]);

    const account = await onboardedAccount(app.server, 'chunk-retry@vesk.test');
    // The signed-in page gets its own problem list, which keeps the provoked download error out of
    // the first page's list.
    const signedIn = await context.newPage();
    const signedInProblems: string[] = [];
    recordProblems(signedIn, signedInProblems);
    await signedIn.route(signedInChunk, (route) => route.abort('internetdisconnected'));
    await startWithSession(signedIn, account.tokens);
    await signedIn.goto(app.server.url);
    await signedIn
      .getByTestId('screens-load-failed')
      .waitFor({ state: 'visible', timeout: 15_000 });
    expect(await signedIn.getByTestId('screens-load-failed').textContent()).toContain(
      'could not be loaded',
    );

    // The block must be lifted before the click, or the retry would be aborted like the first
    // attempt.
    await signedIn.unroute(signedInChunk);
    await signedIn.getByTestId('screens-load-retry').click();
    await signedIn
      .getByTestId('screen-companionTab')
      .waitFor({ state: 'visible', timeout: 15_000 });
    expect(problems).toEqual([]);
    // the refused download is the one error the page reports
    expect(signedInProblems).toEqual([expect.stringContaining('ERR_INTERNET_DISCONNECTED')]);
  });
});
