/*
 * Signs out in the middle of the first data pull, checks that the pull stops, then signs in again
 * and compares the new run's first requests with the cursors left in localStorage. Both sign-ins
 * use the same page: GraphQL is slowed down for the first and runs freely for the second. The
 * listeners of watchTraffic stay attached throughout and append to the same two arrays, so counts
 * taken from them separate the phases.
 */
import type { Page } from 'playwright-core';

import { readDemoPassword } from '../server/src/auth/demoAccount';
import { DEMO_EMAIL } from '../server/src/seed/demoUser';
import { openAuthForm, submitAuthForm } from './support/authForm';
import { browserSuite } from './support/suite';

/**
 * Operation names exactly as the page sends them, capitals included. Their order must match the
 * order of the kept cursors in the last comparison.
 */
const PULLS = ['syncScores', 'SyncMindfulnessActivities', 'syncWorkouts', 'syncHabitLogs'];

interface SentPull {
  operation: string;
  lastSync: unknown;
}

/** Every GraphQL request the page sends, and every answer of the backend from 400 up. */
function watchTraffic(page: Page) {
  const pulls: SentPull[] = [];
  const refused: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> };
    // Takes the name after the leading keyword: "query syncScores(...)" gives "syncScores". An
    // unnamed operation gives an empty string and is still counted.
    const operation = /^(?:query|mutation)\s+(\w+)/.exec(body.query ?? '')?.[1] ?? '';
    pulls.push({ operation, lastSync: body.variables?.lastSync });
  });
  page.on('response', (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
  });
  return { pulls, refused };
}

async function signIn(page: Page, url: string) {
  await openAuthForm(page, url, 'login');
  await submitAuthForm(page, DEMO_EMAIL, readDemoPassword());
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
}

describe('signing out while the first synchronisation still pages', () => {
  const app = browserSuite({ seed: true });

  it('sends nothing more once the sign-out starts, and the next sign-in syncs from the cursors', async () => {
    const { page, problems } = await app.browser();
    // Each GraphQL answer takes a while, so the first run is still paging when the user leaves.
    await page.route('**/graphql', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      // The request may be gone once its wait is over; the catch keeps that rejection from failing
      // the test.
      await route.continue().catch(() => undefined);
    });
    const traffic = watchTraffic(page);

    await signIn(page, app.server.url);
    // Slightly longer than the 250 ms delay of one answer, so the run has begun but its later
    // pages are still to come.
    await page.waitForTimeout(300);
    await page.getByTestId('tab-moreTab').click();
    await page.getByTestId('menu-item-settings').click();
    // Must be read before the click, because any GraphQL request sent later counts against the
    // sign-out.
    const sentBeforeSignOut = traffic.pulls.length;
    await page.getByTestId('logout-button').click();
    await page.getByTestId('screen-showcase').waitFor({ state: 'visible', timeout: 20_000 });
    // Six times the delay of one answer, which gives a run that did not stop the time to send its
    // next page.
    await page.waitForTimeout(1500);

    // At most the request that was on its way when the sign-out began, nothing after it.
    expect(sentBeforeSignOut).toBeGreaterThan(0);
    expect(traffic.pulls.length).toBe(sentBeforeSignOut);
    expect(traffic.refused).toEqual([]);
    expect(problems).toEqual([]);

    // The next sign-in's run starts from whatever cursors the device keeps, and completes.
    const kept = await page.evaluate(
      () => JSON.parse(localStorage.getItem('lastSync') ?? '{}') as Record<string, unknown>,
    );
    // The traffic array is never emptied, so this index marks where the second sign-in's requests
    // begin.
    const before = traffic.pulls.length;
    await page.unroute('**/graphql');
    await signIn(page, app.server.url);
    await page.waitForFunction(
      () => {
        const stored = JSON.parse(localStorage.getItem('lastSync') ?? '{}') as Record<
          string,
          unknown
        >;
        return ['scores', 'mindfulnessActivity', 'workouts', 'habitsLog'].every(
          (table) => typeof stored[table] === 'string',
        );
      },
      undefined,
      { timeout: 45_000 },
    );
    // Only the first request of each operation shows where the run started; later pages may carry
    // a newer cursor.
    const firstPages = PULLS.map((name) =>
      traffic.pulls.slice(before).find((pull) => pull.operation === name),
    );
    expect(firstPages.map((pull) => pull?.lastSync)).toEqual([
      kept.scores,
      kept.mindfulnessActivity,
      kept.workouts,
      kept.habitsLog,
    ]);
    expect(traffic.refused).toEqual([]);
    expect(problems).toEqual([]);
  });
});
