import type { Page } from 'playwright-core';

import { submitAuthForm, openAuthForm } from '../../../e2e/support/authForm';
import { openBrowser, type BrowserSession } from '../../../e2e/support/browser';
import { readDemoPassword } from '../../../server/src/auth/demoAccount';
import { DEMO_EMAIL } from '../../../server/src/seed/demoUser';
import { startTestServer, type TestServer } from '../../../server/test/helpers';
import type { Figure } from '../../figure';
import { exportBuild } from '../webBuild';

// A phone on a mobile link: a CPU four times slower than this machine's, 9 Mbps both ways and
// 60 ms of latency, as the browser's own emulation gives them.
const PHONE_LIKE = {
  cpuRate: 4,
  network: { latency: 60, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (9e6 / 8) | 0 },
};
const SYNC_TIMEOUT_MS = 120_000;
const SYNCED_TEXT = 'Everything up to date';

interface Throttle {
  cpuRate: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

/** Records every main-thread task over 50 ms, from the first script on. */
const LONG_TASKS_SCRIPT = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
`;

async function throttled(throttle: Throttle | undefined): Promise<BrowserSession> {
  const browser = await openBrowser();
  await browser.page.addInitScript(LONG_TASKS_SCRIPT);
  if (throttle) {
    const cdp = await browser.context.newCDPSession(browser.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuRate });
    if (throttle.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...throttle.network });
    }
  }
  return browser;
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The page's long tasks that began at or after `from` (its own clock). */
async function longestTaskSince(page: Page, from: number): Promise<number> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  );
  return tasks
    .filter((t) => t.start + t.duration >= from)
    .reduce((m, t) => Math.max(m, t.duration), 0);
}

/** Signs the demo user in through the e-mail form; resolves at the press of the button. */
async function signIn(page: Page, server: TestServer): Promise<number> {
  await openAuthForm(page, server.url, 'login');
  await page.getByLabel('Email address').fill(DEMO_EMAIL);
  const started = await pageNow(page);
  await submitAuthForm(page, DEMO_EMAIL, readDemoPassword());
  return started;
}

/** Log-in to the Scores tab's "up to date" on a fresh profile; the sync's longest task. */
async function logInToSynced(server: TestServer, throttle?: Throttle) {
  const browser = await throttled(throttle);
  try {
    const { page } = browser;
    const started = await signIn(page, server);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: SYNC_TIMEOUT_MS });
    await page.getByTestId('tab-scoresTab').click();
    await page.getByText(SYNCED_TEXT).waitFor({ state: 'visible', timeout: SYNC_TIMEOUT_MS });
    const ms = (await pageNow(page)) - started;
    const longest = await longestTaskSince(page, started);
    if (browser.problems.length > 0) throw new Error(browser.problems.join('\n'));
    return { ms, longest };
  } finally {
    await browser.close();
  }
}

/** A tap on the More tab while the first sync runs, until the More screen is drawn. */
async function tapWhileSyncing(server: TestServer, throttle: Throttle) {
  const browser = await throttled(throttle);
  try {
    const { page } = browser;
    await signIn(page, server);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: SYNC_TIMEOUT_MS });
    const more = page.getByTestId('screen-moreTab');
    const pressed = Date.now();
    await page.getByTestId('tab-moreTab').click();
    await more.waitFor({ state: 'visible', timeout: SYNC_TIMEOUT_MS });
    const ms = Date.now() - pressed;
    // The tap counts only if the sync was still running when the screen came.
    const syncing = (await page.getByText(SYNCED_TEXT).count()) === 0;
    if (browser.problems.length > 0) throw new Error(browser.problems.join('\n'));
    return { ms, syncing };
  } finally {
    await browser.close();
  }
}

const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

export const browserFirstSync: Figure = {
  name: 'first sync in chromium (4x CPU throttling, 9 Mbps, 60 ms latency, fresh profile): log-in to the Scores tab up to date, throttled vs unthrottled',
  async run() {
    const server = await startTestServer({ staticDir: exportBuild(), seed: true });
    try {
      const slow = await logInToSynced(server, PHONE_LIKE);
      const fast = await logInToSynced(server);
      const tap = await tapWhileSyncing(server, PHONE_LIKE);
      return {
        subject: { label: 'throttled, log-in to "up to date"', ms: slow.ms },
        baseline: { label: 'unthrottled, log-in to "up to date"', ms: fast.ms },
        note:
          `goal under 4 s: ${met(slow.ms < 4000)}; longest main-thread task ${slow.longest.toFixed(0)} ms ` +
          `throttled (${fast.longest.toFixed(0)} ms unthrottled), goal under 200 ms: ${met(slow.longest < 200)}; ` +
          `a tap on More while syncing drawn after ${tap.ms} ms${tap.syncing ? '' : ' (the sync had ended)'}, ` +
          `goal under 300 ms: ${met(tap.ms < 300)}`,
      };
    } finally {
      await server.close();
    }
  },
};
