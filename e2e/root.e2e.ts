/*
 * Checks what the browser build does for a visitor who is not signed in, from the first screen to
 * the reports it sends to the backend. One browser session is opened up front and shared, so the
 * page carries over from test to test. The order therefore matters: the font and telemetry tests
 * open no page themselves and rely on an earlier one having loaded the app.
 */
import { returnToForeground, type BrowserSession } from './support/browser';
import { browserSuite } from './support/suite';
import { waitFor } from '../server/test/helpers';

describe('browser build', () => {
  const app = browserSuite();
  let browser: BrowserSession;

  beforeAll(async () => {
    browser = await app.suiteBrowser();
  });

  it('lands a new visitor on the signed-out group without page or console errors', async () => {
    const { page, problems } = browser;
    await page.goto(app.server.url);
    await page.getByTestId('screen-showcase').waitFor({ state: 'visible' });
    expect(problems).toEqual([]);
  });

  it('loads the icon font with its glyphs', async () => {
    const { page } = browser;
    // a string, so the test transform cannot rewrite what runs in the page
    const loaded = await page.evaluate<number>(
      "document.fonts.load('32px VeskIcons', '\\ue900').then((faces) => faces.length)",
    );
    // The load resolves with the faces that matched, so an unknown font gives an empty list and
    // not an error.
    expect(loaded).toBeGreaterThan(0);
  });

  it('keeps signed-out visitors off main-group links', async () => {
    const { page, problems } = browser;
    await page.goto(`${app.server.url}/scores`);
    await page.getByTestId('screen-showcase').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tab-bar').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('shows only the update screen while the installed version is too old, and comes back', async () => {
    const { page, problems } = browser;
    await app.server.postJson('/version', { minAppVersion: '99.0.0' }, { method: 'PUT' });
    await page.goto(app.server.url);
    await page.getByTestId('update-needed').waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen-showcase').count()).toBe(0);

    // No reload follows. The return to the foreground is what must make the app ask again, so the
    // lower version has to be in place first.
    await app.server.postJson('/version', { minAppVersion: '1.0.0' }, { method: 'PUT' });
    await returnToForeground(page);
    await page.getByTestId('screen-showcase').waitFor({ state: 'visible' });
    expect(problems).toEqual([]);
  });

  it('reports analytics and monitoring to the local backend', async () => {
    const starts = await waitFor(
      () => app.server.getJson<{ kind: string }[]>('/telemetry/attribution').then((r) => r.body),
      (list) => list.length > 0,
    );
    expect(starts[0]).toMatchObject({ kind: 'start' });
  });
});
