/*
 * Signs an onboarded user in and checks the web shell: the tab bar, direct links to screens, and
 * translated texts. Each test calls openSignedIn, which prepares the account on the backend and
 * registers its login with the page; the app itself loads at the test's own page.goto. The tests
 * share one backend, so each sign-in uses an email of its own.
 */
import { returnToForeground } from './support/browser';
import { linkCloudWearable, onboardedAccount, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

const TABS = ['companionTab', 'scoresTab', 'workoutsTab', 'impactTab', 'moreTab'];

describe('signed-in shell in the browser', () => {
  const app = browserSuite();

  // Resolves before any navigation: the stored login takes effect when the caller loads the app,
  // so a test can still prepare the page first.
  async function openSignedIn(email: string, locale = 'en-US') {
    const account = await onboardedAccount(app.server, email);
    // a user without any data source is sent from the Scores tab to the data connections
    linkCloudWearable(app.server, account.username);
    const browser = await app.browser({ locale });
    await startWithSession(browser.page, account.tokens);
    return browser;
  }

  it('reaches the dashboard, switches the five tabs and draws the icon font', async () => {
    const { page, problems } = await openSignedIn('tabs@vesk.test');
    await page.goto(app.server.url);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 15000 });
    for (const tab of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(`screen-${tab}`).waitFor({ state: 'visible' });
    }
    const glyph = page.getByTestId('tab-scoresTab').locator('div[dir="auto"]').first();
    // The computed style names the requested family even if its font file never loaded, which is
    // why document.fonts is asked as well.
    expect(await glyph.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('VeskIcons');
    expect(await page.evaluate<boolean>("document.fonts.check('32px VeskIcons', '\\ue900')")).toBe(
      true,
    );
    expect(problems).toEqual([]);
  });

  // The screen name also goes into the account's email, so every row here needs a different one.
  it.each([
    ['/scores', 'scoresTab'],
    ['/impact', 'impactTab'],
    ['/more', 'moreTab'],
    ['/routines', 'routines'],
    ['/scoreDetail/sleep/week', 'scoreDetail'],
  ])('opens %s on its screen', async (path, screen) => {
    const { page, problems } = await openSignedIn(`link-${screen}@vesk.test`);
    await page.goto(`${app.server.url}${path}`);
    await page.getByTestId(`screen-${screen}`).waitFor({ state: 'visible', timeout: 15000 });
    expect(problems).toEqual([]);
  });

  it('shows German texts for a German browser and picks up a remote file on return', async () => {
    const { page, problems } = await openSignedIn('de@vesk.test', 'de-DE');
    await page.goto(app.server.url);
    const workouts = page.getByTestId('tab-workoutsTab');
    await workouts.waitFor({ state: 'visible', timeout: 15000 });
    // the server's default German override of "Workouts"
    await page.getByText('Training').waitFor();
    expect(await page.getByTestId('tab-moreTab').innerText()).toContain('Mehr');

    // The page already shows "Training" by now, so "Einheiten" can only come from a file fetched
    // after this PUT.
    await app.server.postJson(
      '/poeditor/vesk/de.json',
      { navigation: { workouts: 'Einheiten' } },
      {
        method: 'PUT',
      },
    );
    await returnToForeground(page);
    await page.getByText('Einheiten').waitFor();
    expect(problems).toEqual([]);
  });
});
