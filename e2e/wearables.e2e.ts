/*
 * Connects and disconnects data sources on the wearables screen as the seeded demo user, checking
 * the switches on the page against the links the aggregator reports. It is one long test whose
 * steps build on each other: the provider allowed in the popup is the one unlinked at the end, so
 * the steps cannot be reordered freely.
 */
import type { Page } from 'playwright-core';

import { readAggregatorCredentials } from '../server/src/aggregator/catalogue';
import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import { waitFor } from '../server/test/helpers';
import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

const creds = readAggregatorCredentials({ NODE_ENV: 'test' });

/**
 * The test id sits on the row; the checked state and the click belong to the input inside it.
 */
const switchOf = (page: Page, testID: string) => page.getByTestId(testID).locator('input');

async function rowOrder(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="integration-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // "integration-" is 12 characters long, so "integration-GARMIN" becomes "GARMIN". The health
  // store row is left out because it is not named after a provider.
  return ids.filter((id) => id !== 'integration-sdk-health').map((id) => id.slice(12));
}

describe('data connections in the browser', () => {
  const app = browserSuite({ seed: true });

  // Asks the aggregator's API instead of the page, so a switch that merely looks on does not pass
  // for a link.
  const linked = async () => {
    const res = await app.server.getJson<{ users: { provider: string }[] }>(
      `/aggregator/v2/userInfo?reference_id=${DEMO_USER_NAME}`,
      { headers: { 'dev-id': creds.devId, 'x-api-key': creds.apiKey } },
    );
    return res.body.users.map((user) => user.provider);
  };

  /** Flips a provider's switch, which opens the aggregator's page in a popup. */
  async function linkInPopup(
    page: Page,
    provider: string,
    choice: 'aggregator-allow' | 'aggregator-deny',
  ) {
    // Listening starts together with the click; if it started afterwards, a popup that opens at
    // once could be missed.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      switchOf(page, `integration-${provider}`).click(),
    ]);
    await popup.getByTestId(choice).click();
    await popup.waitForEvent('close', { timeout: 15_000 });
  }

  // The flag is set before any browser opens, so the app finds it at its first load.
  beforeAll(async () => {
    await app.server.postJson('/telemetry/flags', { 'samsung-health': true }, { method: 'PUT' });
  });

  it('links the health store and cloud providers from the wearableIntegration link', async () => {
    const browser = await app.signedIn(
      await signInDemo(app.server),
      '/wearableIntegration',
      'wearable-integration-view',
    );
    const { page, problems } = browser;

    // linked rows first, in the aggregator's order; no onboarding buttons
    expect((await rowOrder(page)).slice(0, 4)).toEqual(['GARMIN', 'WAHOO', 'STRAVA', 'OURA']);
    expect(await rowOrder(page)).not.toContain('COROS');
    expect(await page.getByTestId('done-button').count()).toBe(0);
    expect(await page.getByTestId('skip-button').count()).toBe(0);

    // Samsung Health: consent, then connected and uploading its history
    const health = switchOf(page, 'integration-sdk-health');
    await health.waitFor();
    expect(await health.isChecked()).toBe(false);
    await health.click();
    await page.getByTestId('alert').getByText('OK', { exact: true }).click();
    // The switch turns on only some time after the consent, so the input is polled before the
    // aggregator is asked.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="integration-sdk-health"] input')
          ?.checked === true,
    );
    expect(await linked()).toContain('SAMSUNG');
    // The upload goes on after the switch is on, hence the wait of up to ten seconds for all four
    // kinds of data.
    const reads = await waitFor(
      () =>
        app.server
          .getJson<{ kind: string; start_date: string; end_date: string }[]>(
            `/aggregator/test/reads?reference_id=${DEMO_USER_NAME}`,
          )
          .then((r) => r.body),
      (list) => list.length >= 4,
      10_000,
    );
    expect(reads.map((read) => read.kind)).toEqual(['body', 'daily', 'sleep', 'activity']);
    const days = (Date.parse(reads[0]!.end_date) - Date.parse(reads[0]!.start_date)) / 86_400_000;
    // Rounding absorbs an hour gained or lost to a clock change: 30.96 and 31.04 days both count
    // as 31.
    expect(Math.round(days)).toBe(31);

    // OURA: Allow in the popup turns the row on in its place
    await linkInPopup(page, 'OURA', 'aggregator-allow');
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="integration-OURA"] input')
          ?.checked === true,
    );
    // The same order as before linking: a row must not jump while the user is working with it.
    expect((await rowOrder(page)).slice(0, 4)).toEqual(['GARMIN', 'WAHOO', 'STRAVA', 'OURA']);
    expect(await linked()).toContain('OURA');

    // Deny shows the failure toast
    await linkInPopup(page, 'FITBIT', 'aggregator-deny');
    await page
      .getByText('Data connection unsuccessful. Please try again or contact support.')
      .waitFor();
    // The toast alone is not enough; a denied provider must also leave its switch off.
    expect(await switchOf(page, 'integration-FITBIT').isChecked()).toBe(false);

    // switching a linked row off unlinks it
    await switchOf(page, 'integration-OURA').click();
    // Waits for the switch to go off first, so that the aggregator is not asked while the
    // unlinking is still under way.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="integration-OURA"] input')
          ?.checked === false,
    );
    expect(await linked()).not.toContain('OURA');
    expect(problems).toEqual([]);
  });
});
