/*
 * Checks the Scores tab against the seeded demo day, through a sync pulled by hand, and then where
 * a user without linked data ends up. The expected numbers come from the server's database and
 * pass through the app's own formatter, so no score is written into the test. The listener and the
 * delay on requests must be in place before the drag, or the signs of a running sync could be
 * missed.
 */
import type { Request } from 'playwright-core';

import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import { SYNC_TABLES } from '../server/src/graphql/store';
import { formatValue } from '../src/utils/formatValue';
import { appDay } from './support/appDay';
import { onboardedAccount, signInDemo } from './support/session';
import { browserSuite } from './support/suite';

const TILES = [
  ['recovery', 'RecoveryScore', 'Recovery'],
  ['activity', 'ActivityScore', 'Activity'],
  ['sleep', 'SleepScore', 'Sleep'],
  ['mind', 'MentalBalanceScore', 'Mind'],
] as const;
/**
 * Either wording means that the sync is over; the test does not mind which one appears.
 */
const SYNCED = /Everything up to date|Last updated: /;

describe('Scores tab in the browser', () => {
  const app = browserSuite({ seed: true });

  // The row id is the user name, the app's day and the metric joined by "#". If the seed has no
  // such row, reading its data throws and the test fails there.
  function seededValue(metric: string): string {
    const row = app.server.db
      .prepare(`SELECT data FROM ${SYNC_TABLES.scores} WHERE user_name = ? AND id = ?`)
      .get(DEMO_USER_NAME, `${DEMO_USER_NAME}#${appDay()}#${metric}`) as { data: string };
    const numbers = (JSON.parse(row.data) as { data_numbers: number[] }).data_numbers;
    return formatValue(numbers[0] ?? Number.NaN, 'unitless');
  }

  it('shows the demo day, syncs on a pull and opens a tile', async () => {
    const browser = await app.signedIn(await signInDemo(app.server), '/scores', 'screen-scoresTab');
    const { page, problems } = browser;

    const strip = page.getByTestId('loading-bar-text');
    await strip.filter({ hasText: SYNCED }).waitFor({ timeout: 60_000 });
    for (const [category, metric, label] of TILES) {
      const tile = page.getByTestId(`${category}-tile`);
      await tile.getByText(label, { exact: true }).waitFor();
      await tile
        .locator('text')
        .filter({ hasText: seededValue(metric) })
        .waitFor();
    }
    // the demo account is as old as its two years of data
    await page.getByTestId('info-button').waitFor();

    // a drag down at the top of the list pulls again, slowly enough to watch
    const pulls: Request[] = [];
    page.on('request', (request) => {
      if (request.postData()?.includes('syncScores')) pulls.push(request);
    });
    // Holds each GraphQL request back for 700 ms and then sends it on unchanged, as a local server
    // could otherwise answer before the spinner is seen.
    await page.route('**/graphql', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    const box = (await page.getByTestId('screen-scoresTab').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 120);
    await page.mouse.down();
    // Pulls down 100 pixels in 8 moves of 12.5 each, so the list sees a gradual drag and not a
    // single jump.
    await page.mouse.move(x, box.y + 220, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('refresh-spinner').waitFor();
    await strip.filter({ hasText: 'Syncing new Scores…' }).waitFor();
    // the running line's dashes move
    const dashOffset = () =>
      page.evaluate<string | null>(
        "document.querySelector('[data-testid=\"loading-bar-line-running\"] line')?.getAttribute('stroke-dashoffset') ?? null",
      );
    // Two readings 150 ms apart have to differ, so a line that is drawn but stands still fails.
    const first = await dashOffset();
    await page.waitForTimeout(150);
    expect(await dashOffset()).not.toBe(first);
    await strip.filter({ hasText: SYNCED }).waitFor({ timeout: 20_000 });
    expect(pulls.length).toBeGreaterThan(0);
    await page.unroute('**/graphql');

    await page.getByTestId('recovery-tile').click();
    await page.getByTestId('screen-scoreDetail').waitFor({ state: 'visible' });
    expect(problems).toEqual([]);
  }, 120_000);

  it('sends a new user with nothing linked to the data connections', async () => {
    // This account is onboarded but has no data source. It asks for the scores, and the wait for
    // the connections screen is the actual check.
    const account = await onboardedAccount(app.server, 'unlinked@vesk.test');
    const browser = await app.signedIn(account.tokens, '/scores', 'screen-wearableIntegration');
    const { problems } = browser;
    expect(problems).toEqual([]);
  });
});
