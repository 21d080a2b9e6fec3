import { openBrowser, type BrowserSession } from './support/browser';
import { startAppServer } from './support/server';
import { waitFor, type TestServer } from '../server/test/helpers';

describe('browser build', () => {
  let server: TestServer;
  let browser: BrowserSession;

  beforeAll(async () => {
    server = await startAppServer();
    browser = await openBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('renders the root screen without page or console errors', async () => {
    const { page, problems } = browser;
    await page.goto(server.url);
    await page.getByTestId('app-root').waitFor({ state: 'visible' });
    expect(await page.getByText('VESK').first().isVisible()).toBe(true);
    expect(problems).toEqual([]);
  });

  it('reports analytics and monitoring to the local backend', async () => {
    // the attribution start is sent once per process start
    const starts = await waitFor(
      () => server.getJson<{ kind: string }[]>('/telemetry/attribution').then((r) => r.body),
      (list) => list.length > 0,
    );
    expect(starts[0]).toMatchObject({ kind: 'start' });
  });
});
