import type { Page } from 'playwright-core';

import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * How many files the page holds in its memory: the entries under a "memory://" location in any
 * of its maps, found through the browser's own object inspection, so the app needs no hook.
 */
async function filesInPage(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result: prototype } = await cdp.send('Runtime.evaluate', {
      expression: 'Map.prototype',
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.objectId!,
    });
    const answer = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: `function () {
        let files = 0;
        for (const map of this) {
          // objects made from the prototype alone (a library's subclass shim) hold no entries
          let keys;
          try {
            keys = Map.prototype.keys.call(map);
          } catch {
            continue;
          }
          for (const key of keys) {
            if (typeof key === 'string' && key.startsWith('memory://')) files += 1;
          }
        }
        return files;
      }`,
      returnByValue: true,
    });
    if (answer.exceptionDetails) throw new Error(JSON.stringify(answer.exceptionDetails));
    return answer.result.value as number;
  } finally {
    await cdp.detach();
  }
}

/** The most files the page held while `action` ran, asking every 50 ms. */
async function mostFilesDuring(page: Page, action: Promise<unknown>): Promise<number> {
  let done = false;
  const finished = action.finally(() => (done = true));
  let most = 0;
  while (!done) {
    most = Math.max(most, await filesInPage(page));
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await finished;
  return most;
}

/** The page's count once its loading overlay is gone and nothing is left to let go. */
async function filesLeft(page: Page): Promise<number> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return filesInPage(page);
}

describe('the files a share leaves in the browser page', () => {
  const app = browserSuite({ seed: true });

  it('after sign-out the in-memory file table is empty', async () => {
    const tokens = await signInDemo(app.server);
    const { page, problems } = await app.signedIn(tokens, '/scores', 'weekly-health-report-card');
    expect(await filesInPage(page)).toBe(0);

    // The weekly report: every slide is captured into the page, then written into one PDF.
    await page.getByTestId('weekly-health-report-card').click();
    await page.getByTestId('report-cover').waitFor();
    await page.getByTestId('report-cover-name').filter({ hasText: 'Demo User' }).waitFor();
    const report = page.waitForEvent('download', { timeout: 90_000 });
    await page.getByTestId('share-health-report').click();
    expect(await mostFilesDuring(page, report)).toBeGreaterThan(1);
    expect((await report).suggestedFilename()).toMatch(/^VESK-Weekly-Health-Report-.*\.pdf$/);
    expect(await filesLeft(page)).toBe(0);

    // This morning's summary, shared as a picture.
    await page.goBack();
    await page.getByTestId('tab-companionTab').click();
    await shown(page, 'chat-list')
      .locator('[data-testid^="chat-day-summary-"]', { hasText: 'Good morning' })
      .last()
      .getByText('View Summary', { exact: true })
      .click();
    await shown(page, 'morning-greeting').waitFor({ timeout: 20_000 });
    const picture = page.waitForEvent('download', { timeout: 30_000 });
    await shown(page, 'summary-share').click();
    expect((await picture).suggestedFilename()).toMatch(/^VESK-Morning-Summary-.*\.png$/);
    expect(await filesLeft(page)).toBe(0);

    await page.goBack();
    await page.getByTestId('tab-moreTab').click();
    await page.getByTestId('menu-item-settings').click();
    await page.getByTestId('logout-button').click();
    await page.getByTestId('screen-showcase').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await filesInPage(page)).toBe(0);
    expect(problems).toEqual([]);
  }, 240_000);
});
