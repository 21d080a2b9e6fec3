import type { Page } from 'playwright-core';

import { SYNC_TABLES } from '../server/src/graphql/store';
import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import { demoHabitIds } from '../server/src/seed/habits';
import catalogue from '../server/src/webHost/habitsConfig.json';
import enHabits from '../src/i18n/resources/en/habits.json';
import { waitFor } from '../server/test/helpers';
import { localDay } from './support/appDay';
import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

function yesterday(now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return {
    day: localDay(d),
    shown: new Intl.DateTimeFormat('en', {
      weekday: 'short',
      month: 'long',
      day: 'numeric',
    }).format(d),
  };
}

const texts = enHabits as unknown as {
  category: Record<string, string>;
  description: Record<string, string>;
};
const categoryOf = (habit: string) =>
  (catalogue as Record<string, { category: string }>)[habit]!.category;

/** Resolves once no GraphQL request has been in flight for `quietMs`: the sync run has ended. */
async function graphqlQuiet(page: Page, quietMs = 1500, timeoutMs = 60_000): Promise<void> {
  let open = 0;
  let last = Date.now();
  const isGraphql = (url: string) => url.includes('/graphql');
  page.on('request', (r) => {
    if (isGraphql(r.url())) {
      open += 1;
      last = Date.now();
    }
  });
  const done = (r: { url(): string }) => {
    if (isGraphql(r.url())) {
      open = Math.max(0, open - 1);
      last = Date.now();
    }
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (open === 0 && Date.now() - last >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the synchronisation did not settle');
}

describe('habit tracking in the browser', () => {
  const app = browserSuite({ seed: true });

  const storedAnswer = (day: string, habit: string) => {
    const row = app.server.db
      .prepare(`SELECT data FROM ${SYNC_TABLES.habitLogs} WHERE user_name = ? AND id = ?`)
      .get(DEMO_USER_NAME, `${day}#${habit}#null`) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as { is_done: boolean | null }).is_done : undefined;
  };

  it('answers yesterday’s habits, prefilled and grouped by category, and sends the answers', async () => {
    // The first synchronisation run after sign-in brings the catalogue and two years of logs;
    // the screen prefills the day from what the device holds when it opens.
    const { page, problems } = await app.signedIn(
      await signInDemo(app.server),
      '/scores',
      'screen-scoresTab',
    );
    await graphqlQuiet(page);
    // tall enough for the recycling list to draw every row of the demo user's eight habits
    await page.setViewportSize({ width: 800, height: 2000 });
    await page.goto(`${app.server.url}/habitTracking`);
    await page.getByTestId('screen-habitTracking').waitFor({ timeout: 20_000 });
    const { day, shown } = yesterday();
    const habits = demoHabitIds();

    await page.getByTestId('habit-tracking-date').filter({ hasText: shown }).waitFor();
    await page.getByText('How did you do').waitFor();
    await page.getByTestId('habit-tracking-headline').filter({ hasText: 'yesterday' }).waitFor();
    // the catalogue and the two years of logs arrive with the first synchronisation run
    await page.getByTestId('habit-tracking-prefill-note').waitFor({ timeout: 60_000 });
    await page.getByText('List is prefilled with your previous answers').waitFor();
    for (const habit of habits) {
      await page
        .getByTestId(`habit-log-${habit}`)
        .getByText(texts.description[habit]!)
        .waitFor({ timeout: 30_000 });
    }
    const headings = await page.getByTestId(/^habit-category-/).allTextContents();
    const categories = [...new Set(habits.map(categoryOf))].sort();
    expect(headings).toEqual(categories.map((category) => texts.category[category]));

    // the start's own run is over before the answers are given, so the run at leaving sends them
    await graphqlQuiet(page);
    const button = (which: 'check' | 'uncheck', habit: string) =>
      page.getByTestId(`habit-log-${which}-button-${habit}`);
    const isSelected = async (which: 'check' | 'uncheck', habit: string) =>
      (await button(which, habit).getAttribute('aria-selected')) === 'true';
    /** Presses until the row shows `answer`; pressing the answer shown would clear it. */
    const answer = async (habit: string, yes: boolean) => {
      const which = yes ? 'check' : 'uncheck';
      if (await isSelected(which, habit)) {
        await button(yes ? 'uncheck' : 'check', habit).click();
        await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') ===
            'true',
          `habit-log-${yes ? 'uncheck' : 'check'}-button-${habit}`,
        );
      }
      await button(which, habit).click();
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        `habit-log-${which}-button-${habit}`,
      );
    };
    const [yesHabit, noHabit] = [habits[0]!, habits[1]!];
    await answer(yesHabit, true);
    await answer(noHabit, false);

    await page.getByTestId('habit-tracking-done-button').click();
    await page.getByTestId('screen-habitTracking').waitFor({ state: 'detached' });
    await waitFor(
      async () => [storedAnswer(day, yesHabit), storedAnswer(day, noHabit)],
      (answers) => answers[0] === true && answers[1] === false,
      30_000,
    );
    expect(problems).toEqual([]);
  }, 180_000);

  it('opens habit editing at its search field, and the answers come back where they were', async () => {
    const { page, problems } = await app.signedIn(
      await signInDemo(app.server),
      '/scores',
      'screen-scoresTab',
    );
    await graphqlQuiet(page);
    await page.goto(`${app.server.url}/habitTracking`);
    await page.getByTestId('habit-tracking-prefill-note').waitFor({ timeout: 60_000 });
    /** Whether the element lies whole inside its screen's frame, as scrolled now. */
    const inView = async (screen: string, testId: string) => {
      const frame = await page.locator(`[data-testid="${screen}"]:visible`).boundingBox();
      const box = await page.getByTestId(testId).boundingBox();
      return (
        frame !== null &&
        box !== null &&
        box.y >= frame.y &&
        box.y + box.height <= frame.y + frame.height
      );
    };
    expect(await inView('screen-habitTracking', 'habit-tracking-headline')).toBe(true);

    await page.getByTestId('track-habit-screen-header-right-button').click();
    const onYourList = page.getByTestId('habit-edit-row-list-waterIntake');
    await onYourList.waitFor({ timeout: 20_000 });
    // the rows have drawn and measured themselves: nothing moves the list any more
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await inView('screen-habitEditing', 'habit-search-input')).toBe(true);

    // A habit of a category before every tracked one, its press written as the screen closes:
    // its rows land above the answers already in view.
    const added = Object.keys(catalogue).find((habit) => categoryOf(habit) === 'environment')!;
    expect(demoHabitIds().map(categoryOf)).not.toContain('environment');
    await page.getByTestId(`habit-edit-button-category-${added}`).click();
    await page.goBack();
    await page.getByTestId('screen-habitEditing').waitFor({ state: 'detached' });
    await page.getByTestId(`habit-log-${added}`).waitFor();
    expect(await inView('screen-habitTracking', 'habit-tracking-headline')).toBe(true);
    expect(problems).toEqual([]);
  }, 180_000);
});
