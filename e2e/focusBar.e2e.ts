/*
 * Checks the carousel above the chat: which pages it holds, which one is in view, and how the
 * morning summary changes once it has been opened. Before the tests, the demo user's backend
 * record is altered on the server so that yesterday's evening summary counts as ready, which
 * accounts for the fourth page. The carousel's state is read from geometry, with a page's left
 * edge telling whether it is in view and the widths of the pills telling which one is lit. The
 * single test is one continuous visit, so its steps depend on their order.
 */
import { format, subDays } from 'date-fns';
import type { Page } from 'playwright-core';

import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import { changesSince, putBackendRecord } from '../server/src/records/store';
import type { Tokens } from '../server/test/authHelpers';
import { returnToForeground } from './support/browser';
import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

/** Waits until `check` holds, asking again every 100 ms. */
async function until(check: () => Promise<boolean>, what: string, timeout = 20_000) {
  const end = Date.now() + timeout;
  // The check runs at least once, and the deadline is looked at only after it has failed. `what`
  // completes the error message.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the focus bar over the chat in the browser', () => {
  const app = browserSuite({ seed: true });
  let tokens: Tokens;

  beforeAll(async () => {
    tokens = await signInDemo(app.server);
    // The backend made yesterday's evening summary ready.
    const { changes } = changesSince(app.server.db, DEMO_USER_NAME, 0, 10_000);
    const backend = changes.find((change) => change.model === 'UserBackend')?.record as
      Record<string, unknown> | undefined;
    // The existing record is spread first, so its other fields survive and the two named below
    // win. If no such record was found, spreading undefined adds nothing.
    putBackendRecord(app.server.db, 'UserBackend', {
      ...backend,
      user_name: DEMO_USER_NAME,
      evening_summary_ready: format(subDays(new Date(), 1), 'yyyy-MM-dd'),
    });
  });

  const bar = (page: Page) => page.getByTestId('focus-bar');
  /** The page's left edge lies at the window's, so the carousel shows it. */
  const inView = async (page: Page, key: string) => {
    // An element that is not displayed has no box and counts as out of view. The margin of 2
    // pixels accepts a scroll that ends on a fraction, while a neighbouring page a full width away
    // fails.
    const box = await bar(page).getByTestId(`focus-bar-page-${key}`).boundingBox();
    return !!box && Math.abs(box.x) < 2;
  };

  /** The pill of the page in view is long, the others are dots. */
  const pillWidths = async (page: Page) => {
    const pills = await bar(page)
      .getByTestId(/^focus-bar-pill-/)
      .all();
    // The boxes keep the order of the pills in the document, so the position in the result names
    // the page. Widths are rounded, 7.6 to 8 for example, and a pill without a box counts as 0.
    const boxes = await Promise.all(pills.map((pill) => pill.boundingBox()));
    return boxes.map((box) => Math.round(box?.width ?? 0));
  };

  it('shows the day over the chat and brings the morning summary into view on a return', async () => {
    const { page, problems } = await app.signedIn(tokens, '', 'screen-companionTab');

    // mini dashboard, routine, morning summary (today's recovery row), yesterday's evening summary
    await until(
      async () =>
        (await bar(page)
          .getByTestId(/^focus-bar-pill-/)
          .count()) === 4,
      '4 pills',
    );
    expect(await inView(page, 'mini-dashboard')).toBe(true);
    await until(async () => (await pillWidths(page)).join() === '32,8,8,8', 'the first pill lit');
    const dashboard = bar(page).getByTestId('focus-bar-mini-dashboard');
    for (const label of ['Recovery', 'Activity', 'Sleep', 'Mind']) {
      await dashboard.getByText(label, { exact: true }).waitFor();
    }
    // `allTextContents` does not wait for elements, so the four numbers have to be there before
    // their texts are read below.
    await until(
      async () => (await dashboard.getByTestId('mini-gauge-number').count()) === 4,
      'four numbers',
    );
    for (const number of await dashboard.getByTestId('mini-gauge-number').allTextContents()) {
      expect(number).toMatch(/^\d+$/);
    }

    await dashboard.getByTestId('mini-dashboard-SleepScore').click();
    // `:visible` restricts the match to a screen that is displayed, since screens left behind in
    // the navigation may still be in the document.
    await page.locator('[data-testid="screen-scoreDetail"]:visible').waitFor();
    await page.goBack();
    await page.locator('[data-testid="screen-companionTab"]:visible').waitFor();

    await returnToForeground(page);
    await until(() => inView(page, 'morning-summary'), 'the morning summary in view');
    const morningSummary = bar(page).getByTestId('focus-bar-morning-summary');
    // Has to be read before the click, because opening the summary is what turns this value to
    // true.
    expect(await morningSummary.getAttribute('aria-checked')).toBe('false');
    await morningSummary.click();
    await page.locator('[data-testid="screen-morningSummary"]:visible').waitFor();
    await page.getByTestId('morning-greeting').waitFor();
    await page.goBack();
    await page.locator('[data-testid="screen-companionTab"]:visible').waitFor();
    expect(await inView(page, 'morning-summary')).toBe(true);
    // The third pill is now the long one, matching the order dashboard, routine, morning summary,
    // evening summary.
    await until(async () => (await pillWidths(page)).join() === '8,8,32,8', 'its pill lit');
    // seen for today: drawn in the done colours
    await until(
      async () => (await morningSummary.getAttribute('aria-checked')) === 'true',
      'the morning summary drawn done',
    );
    // yesterday's evening summary is listed, worded so
    await bar(page).getByText('Tap to see how you did yesterday').waitFor({ state: 'attached' });
    expect(problems).toEqual([]);
  });
});
