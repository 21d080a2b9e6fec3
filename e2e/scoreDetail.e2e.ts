/*
 * Opens the score detail on seeded demo data, goes back through its week and month pages, then
 * follows the links from one score to the next and returns. The helpers poll positions and counts
 * because the pager slides and the charts load in their own time. It is one long walk: each link
 * adds a screen to the history, so leaving out a step changes where the later steps back arrive.
 */
import { addMonths, addWeeks, format, getISOWeek, startOfISOWeek, startOfMonth } from 'date-fns';
import type { Locator, Page } from 'playwright-core';

import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

/** Each card of a day page with a shape its chart type draws. */
const ACTIVITY_DAY = [
  ['activity-score', 'chart-zone'],
  ['steps', 'chart-bar'],
  ['total-burned-calories', 'chart-segment-upper'],
  ['workout-duration-mins', 'chart-main-segment'],
  ['workout-tss', 'chart-intensity-average'],
] as const;
const SLEEP_DAY = [
  ['sleep-score', 'chart-bar'],
  ['time-in-bed', 'chart-range-bar'],
  ['sleep-duration', 'chart-companion-dot'],
  ['restorative-sleep', 'chart-segment-upper'],
] as const;
/**
 * The places where a chart may write a value. One match within a card is enough to show that it
 * carries numbers and not only shapes.
 */
const VALUE_LABELS =
  '[data-testid$="-label"], [data-testid="chart-segment-total"], [data-testid="chart-range-end"]';

/** Waits until `check` holds, asking again every 100 ms. */
async function until(check: () => Promise<boolean>, what: string, timeout = 30_000) {
  // The deadline is looked at only after a failed check, so the check runs at least once, and a
  // slow one may end past the timeout and still count.
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('Score detail in the browser', () => {
  const app = browserSuite({ seed: true });

  /** The score detail on top; the screens below it stay in the page, hidden. */
  const shown = (page: Page) => page.locator('[data-testid="screen-scoreDetail"]:visible');
  // Starts from the visible screen, so after a link has opened another score detail the same call
  // gives the day page of the new one.
  const dayPage = (page: Page) => shown(page).getByTestId('score-detail-page-day');

  async function expectInView(page: Page, locator: Locator) {
    const { height } = page.viewportSize()!;
    await until(async () => {
      const box = await locator.boundingBox();
      // The whole card has to fit, with one pixel allowed for rounding. In a window 800 high, a
      // card 300 high passes at 500 but not at 502. A card without a box counts as out of view.
      return !!box && box.y >= 0 && box.y + box.height <= height + 1;
    }, 'the card in view');
  }

  /** The pager has slid the page into the window. */
  async function expectOnScreen(page: Page, view: Locator) {
    await until(async () => {
      const box = await view.boundingBox();
      // A page resting beside the window still counts as visible to Playwright, so its position is
      // what tells.
      return !!box && Math.abs(box.x) < 1;
    }, 'the page on screen');
  }

  /** Every card of the view has finished loading and none says "No data". */
  async function expectAllDrawn(view: Locator) {
    // This has to come first: a card that is still loading may not say "No data" yet, and counting
    // too early would pass for the wrong reason.
    await until(async () => (await view.getByTestId('chart-loading').count()) === 0, 'the charts');
    expect(await view.getByText('No data').count()).toBe(0);
  }

  async function expectCharts(view: Locator, cards: readonly (readonly [string, string])[]) {
    for (const [id, shape] of cards) {
      const card = view.getByTestId(`${id}-chart`);
      // Asks only that the shape is in the page, as one with an empty box, such as a bar of height
      // 0, does not count as visible.
      await card.getByTestId(shape).first().waitFor({ state: 'attached', timeout: 60_000 });
      await card.locator(VALUE_LABELS).first().waitFor({ state: 'attached' });
    }
    await expectAllDrawn(view);
  }

  async function stepBack(page: Page, steps: number) {
    const back = shown(page).getByTestId('score-timeframe-backward');
    for (let i = 0; i < steps; i++) await back.click();
  }

  it('shows every chart type over the past and follows the explanation links', async () => {
    const browser = await app.signedIn(
      await signInDemo(app.server),
      '/scoreDetail/activity/workout-tss',
      shown,
    );
    const { page, problems } = browser;

    await expectCharts(dayPage(page), ACTIVITY_DAY);
    // The address names this card, the last one in the list, so the page must have scrolled down
    // to it.
    await expectInView(page, dayPage(page).getByTestId('workout-tss-chart'));

    const now = new Date();
    const label = shown(page).getByTestId('score-timeframe-label');
    await shown(page).getByText('Weekly', { exact: true }).click();
    await stepBack(page, 52);
    // The window spans seven weeks and at first starts six weeks back. 52 steps of one week move
    // its start to 58 weeks ago and its end to 52 weeks ago, which is the start plus 6.
    const firstWeek = addWeeks(startOfISOWeek(now), -58);
    await label
      .filter({
        hasText: `Week ${getISOWeek(firstWeek)} - Week ${getISOWeek(addWeeks(firstWeek, 6))}`,
      })
      .waitFor();
    const weekPage = shown(page).getByTestId('score-detail-page-week');
    await expectOnScreen(page, weekPage);
    await expectAllDrawn(weekPage);
    expect(await weekPage.getByTestId('chart-bar').count()).toBeGreaterThan(0);

    await shown(page).getByText('Monthly', { exact: true }).click();
    await stepBack(page, 12);
    // The same sum in months: the start moves from 6 to 18 months ago, and the end lies 12 months
    // back.
    const firstMonth = addMonths(startOfMonth(now), -18);
    const month = (date: Date) => format(date, 'MMM yyyy');
    await label
      .filter({ hasText: `${month(firstMonth)} – ${month(addMonths(firstMonth, 6))}` })
      .waitFor();
    const monthPage = shown(page).getByTestId('score-detail-page-month');
    await expectOnScreen(page, monthPage);
    await expectAllDrawn(monthPage);
    expect(await monthPage.getByTestId('chart-bar').count()).toBeGreaterThan(0);

    // the activity zone explains its link to the recovery score
    await shown(page).getByText('Daily', { exact: true }).click();
    await dayPage(page).getByTestId('activity-score-chart-title').click();
    const modal = page.getByTestId('score-info-modal');
    await modal.getByTestId('info-modal-row-ActivityZone').getByText('Recovery Score').click();
    await dayPage(page).getByTestId('recovery-score-chart').waitFor();
    await expectInView(page, dayPage(page).getByTestId('recovery-score-chart'));

    // and the recovery score leads on to the sleep detail
    await dayPage(page).getByTestId('recovery-score-chart-title').click();
    await modal.getByText('Sleep Score', { exact: true }).click();
    await expectCharts(dayPage(page), SLEEP_DAY);

    // The history now holds activity, recovery and sleep, so two steps back lead to the activity
    // page again.
    await page.goBack();
    await page.goBack();
    await dayPage(page).getByTestId('workout-tss-chart').waitFor();
    expect(problems).toEqual([]);
  }, 180_000);
});
