import type { Page } from 'playwright-core';

import { demoHabitIds } from '../server/src/seed/habits';
import { LOCAL_STORAGE_KEYS } from '../src/stores/localStorageKeys';
import { focusOutlineStyle } from './support/browser';
import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

/** The demo's measured habits, most impactful first (see the demo account's impacts). */
const MEASURED = demoHabitIds().slice(0, 5);
const BY_IMPACT = [MEASURED[1], MEASURED[0], MEASURED[2], MEASURED[3], MEASURED[4]] as string[];
const PENDING = demoHabitIds().slice(5);

const impactCards = (page: Page) => page.locator('[data-testid^="habit-impact-"]:visible');
const BUTTONS = '[data-testid^="recommended-habit-button-"]:not([data-testid$="-message"])';

/** The recommended habits on the tab, once all three cards are drawn. */
async function pickedIds(page: Page): Promise<string[]> {
  await page.getByTestId('recommended-habits-header').waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length === 3,
    BUTTONS,
  );
  return page
    .locator(BUTTONS)
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        (node as HTMLElement).dataset.testid!.replace('recommended-habit-button-', ''),
      ),
    );
}

describe('Impact tab in the browser', () => {
  const app = browserSuite({ seed: true });

  it('shows the impacts, recommends habits, opens a habit and edits the list', async () => {
    const { page, problems } = await app.signedIn(
      await signInDemo(app.server),
      '/impact',
      'screen-impactTab',
    );
    const layoutWarnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' && message.text().includes('layout animation')) {
        layoutWarnings.push(message.text());
      }
    });
    await page.setViewportSize({ width: 800, height: 2400 });
    await page.getByText('Most impactful habits').waitFor({ timeout: 30_000 });
    await page.getByTestId(`habit-impact-${BY_IMPACT[2]}`).waitFor();
    expect(
      await impactCards(page).evaluateAll((cards) => cards.map((card) => card.dataset.testid)),
    ).toEqual(BY_IMPACT.slice(0, 3).map((id) => `habit-impact-${id}`));

    // the answers of two years arrive with the first synchronisation run
    await page.getByText('Show all').click({ timeout: 60_000 });
    await page.getByText('No impact calculated yet').waitFor();
    for (const id of PENDING) await page.getByTestId(`tracked-habit-${id}`).waitFor();
    expect(await impactCards(page).count()).toBe(5);
    await page.getByText('Show less').waitFor();

    // the day's defaults: adding one highlights its card and turns its button into remove
    const [added = ''] = await pickedIds(page);
    const card = page.getByTestId(`recommended-habit-${added}`);
    await page.waitForFunction(
      (id) =>
        document.querySelectorAll('[data-testid^="recommended-habit-button-"]').length === 3 &&
        !!id,
      added,
    );
    const storedMark = () =>
      page.evaluate((key) => localStorage.getItem(key), LOCAL_STORAGE_KEYS.databaseStoredMark);
    const markBefore = await storedMark();
    const glyphBefore = await page.getByTestId(`recommended-habit-button-${added}`).textContent();
    expect(await card.getAttribute('aria-selected')).not.toBe('true');
    await page.getByTestId(`recommended-habit-button-${added}`).click();
    await page
      .getByTestId(`recommended-habit-button-${added}-message`)
      .getByText('Added')
      .waitFor();
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="recommended-habit-${id}"]`)
          ?.getAttribute('aria-selected') === 'true',
      added,
    );
    await page.getByTestId(`recommended-habit-button-${added}`).waitFor();
    expect(await page.getByTestId(`recommended-habit-button-${added}`).textContent()).not.toBe(
      glyphBefore,
    );

    // later that day, once the browser has stored its database, the habit is no longer recommended
    // (no destructuring: the function runs in the page as the test's compiler leaves it)
    await page.waitForFunction((args) => localStorage.getItem(args.key) !== args.before, {
      key: LOCAL_STORAGE_KEYS.databaseStoredMark,
      before: markBefore,
    });
    await page.reload();
    await page.getByTestId('screen-impactTab').waitFor({ timeout: 30_000 });
    expect(await pickedIds(page)).not.toContain(added);

    // a card opens the habit's detail, where it comes off the list
    await page.getByTestId(`habit-impact-${BY_IMPACT[0]}`).click();
    const detail = page.getByTestId('habit-detail-screen');
    await detail.waitFor();
    await detail.getByText('Remove from log').click();
    await detail.getByText('Removed from your log').waitFor();
    await detail.getByText('Add to habits log').waitFor({ timeout: 10_000 });
    expect(layoutWarnings).toEqual([]);
    await detail.getByTestId('habit-detail-back-button').click();

    // from the tracking screen's edit glyph, the search finds the water habit
    await page.getByTestId('track-habit-header-button').click();
    await page.getByTestId('track-habit-screen-header-right-button').click();
    await page.getByTestId('screen-habitEditing').waitFor();
    // the field's own border shows the focus; the browser draws no ring inside it
    expect(await focusOutlineStyle(page.getByTestId('habit-search-input'))).toBe('none');
    await page.getByTestId('habit-search-input').fill('water');
    await page.getByTestId('habit-edit-row-category-waterIntake').waitFor();
    await page.getByTestId('habit-edit-button-category-flavoredWater').click();
    await page.getByTestId('habit-edit-row-list-flavoredWater').waitFor({ timeout: 10_000 });
    await page.getByText('On your list').waitFor();
    await page.getByTestId('habit-editing-done-button').waitFor();
    expect(problems).toEqual([]);
  }, 240_000);
});
