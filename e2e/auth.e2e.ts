/*
 * Drives the signed-out screens in a real browser against a seeded server: sign-up with a mailed
 * link, log-in, password reset and a refused log-in. The tests share the server of `browserSuite`,
 * ask for a page of their own and go through the form helpers. Besides the screen reached, several
 * check that personal data stays out of the address bar and that the browser reported no problems.
 */
import { readDemoPassword } from '../server/src/auth/demoAccount';
import { DEMO_EMAIL } from '../server/src/seed/demoUser';
import { mailbox } from '../server/test/authHelpers';
import { openAuthForm as openForm, submitAuthForm as submit } from './support/authForm';
import { browserSuite } from './support/suite';

const PASSWORD = 'long enough password';

describe('signed-out screens in the browser', () => {
  // seeded: the demo account and its data
  const app = browserSuite({ seed: true });

  it('signs a new user up, signs in after the mailed link, and lands on the onboarding', async () => {
    const { page, problems } = await app.browser();
    // The time in the address keeps it from colliding with an account created earlier.
    const email = `new-${Date.now()}@example.com`;
    await openForm(page, app.server.url, 'signup');
    await submit(page, email, PASSWORD);
    await page.getByTestId('screen-verify-email').waitFor({ state: 'visible' });
    // neither the address nor the password reaches the address bar
    expect(page.url()).not.toContain(encodeURIComponent(email));
    // Compares the encoded form because a URL would carry the spaces of the password as `%20`; the
    // plain text could not match even if it had leaked.
    expect(page.url()).not.toContain(encodeURIComponent(PASSWORD));

    // The link is opened with `fetch`, outside the browser, so the page has to notice the
    // confirmation and move on by itself. Without a mailed link the empty string is no valid URL
    // and `fetch` rejects, which fails the test here.
    const link = (await mailbox(app.server, email)).find((mail) => mail.link)?.link;
    expect((await fetch(link ?? '')).status).toBe(200);
    await page.getByTestId('screen-personalization').waitFor({ state: 'visible', timeout: 20_000 });
    expect(problems).toEqual([]);
  });

  it('logs the demo user in to the dashboard with its five tabs', async () => {
    const { page, problems } = await app.browser();
    await openForm(page, app.server.url, 'login');
    await submit(page, DEMO_EMAIL, readDemoPassword());
    const bar = page.getByTestId('tab-bar');
    await bar.waitFor({ state: 'visible', timeout: 20_000 });
    for (const label of ['AI Coach', 'Scores', 'Workouts', 'Impact', 'More']) {
      await bar.getByText(label, { exact: true }).waitFor({ state: 'visible' });
    }
    expect(problems).toEqual([]);
  });

  it('keeps the address of a password reset out of the address bar and the history', async () => {
    const { page, problems } = await app.browser();
    await openForm(page, app.server.url, 'login');
    await page.getByText('Forgot your password?').click();
    const request = page.getByTestId('screen-forgot-password');
    await request.waitFor({ state: 'visible' });
    await request.getByLabel('Email address').fill(DEMO_EMAIL);
    await request.getByTestId('resetSubmit').click();
    await page.getByTestId('screen-forgot-password-reset').waitFor({ state: 'visible' });
    // Decoded first, so that an address written with `%40` would be found as well.
    const address = decodeURIComponent(page.url());
    expect(address).toContain('forgot-password-reset');
    expect(address).not.toContain(DEMO_EMAIL);
    // The history state survives a reload and does not show in the URL, so it needs a check of its
    // own.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(DEMO_EMAIL);
    expect(problems).toEqual([]);
  });

  it('shows the log-in failure in the page alert for a wrong password', async () => {
    const { page } = await app.browser();
    await openForm(page, app.server.url, 'login');
    await submit(page, DEMO_EMAIL, 'not the password');
    const alert = page.getByTestId('alert');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.innerText()).toContain('Login failed');
    expect(await alert.innerText()).toContain('Incorrect username or password.');
    // A refused log-in must leave the user on the form, not just show the alert.
    await page.getByTestId('screen-authentication-form').waitFor({ state: 'visible' });
  });
});
