/*
 * Sends an onboarded user back to the terms screen, serves a text whose link carries extra
 * attributes, and checks that a tap loads the link's href in the embedded page. The account and
 * the text must both be in place before the app loads.
 */
import { changesSince, putBackendRecord } from '../server/src/records/store';
import { onboardedAccount, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

describe('links of the terms gate in the browser', () => {
  const app = browserSuite();

  it('opens the text address of a remote text whose tag brings a handler of its own', async () => {
    const account = await onboardedAccount(app.server, 'terms-links@vesk.test');
    const { changes } = changesSince(app.server.db, account.username, 0, 100);
    const user = changes.find((change) => change.model === 'User')?.record as Record<
      string,
      unknown
    >;
    // Spreading the stored record keeps the onboarding flags set, so accepting the terms is the
    // one step left open.
    putBackendRecord(app.server.db, 'User', { ...user, has_accepted_terms: false });
    // An address on the test's own server, so following the link needs no outside network.
    const address = `${app.server.url}/version`;
    // What a remote translation file could send: attributes meant to replace the link's own.
    await app.server.postJson(
      '/poeditor/vesk/en.json',
      {
        termsAndConditions: {
          TCAI: `I accept the <a href="${address}" onPress="steal" accessibilityRole="button">coach terms</a>.`,
        },
      },
      { method: 'PUT' },
    );

    const { page, problems } = await app.browser();
    await startWithSession(page, account.tokens);
    await page.goto(app.server.url);
    await page.getByTestId('screen-termsAndConditions').waitFor({ timeout: 20_000 });
    await page.getByText('coach terms').click();

    const frame = page.getByTestId('webview-page');
    await frame.waitFor({ state: 'attached', timeout: 10_000 });
    expect(await frame.getAttribute('src')).toBe(address);
    expect(problems).toEqual([]);
  });
});
