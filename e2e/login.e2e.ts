/*
 * Checks in a real browser that one stored login serves several tabs of a profile and survives a
 * restart. Row counts read straight from IndexedDB are the measure: they must hold while tabs
 * share an account, and fall once another account signs in. The tests depend on their order: the
 * first leaves its restarted browser open and signed in, and the second takes it from the shared
 * `browsers` list. Both also add to one `warnings` list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { readDemoPassword } from '../server/src/auth/demoAccount';
import { DEMO_EMAIL } from '../server/src/seed/demoUser';
import { openAuthForm, submitAuthForm } from './support/authForm';
import { recordProblems, type BrowserSession } from './support/browser';
import { onboardedAccount } from './support/session';
import { browserSuite } from './support/suite';

const SESSION_KEY = 'vesk.auth.session';
const SYNCED_TABLES = ['scores', 'workouts', 'mindfulnessActivity', 'habitsLog'];

/** Rows the browser's stored database holds, summed over its tables' chunks. */
function storedRows(page: Page): Promise<number> {
  // a string, so no test transform can rewrite what runs in the page
  return page.evaluate<number>(`new Promise((resolve) => {
    const open = indexedDB.open('VeskDb');
    open.onerror = () => resolve(-1);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('LokiIncrementalData')) { db.close(); resolve(0); return; }
      const all = db.transaction(['LokiIncrementalData'], 'readonly')
        .objectStore('LokiIncrementalData').getAll();
      all.onsuccess = () => {
        db.close();
        let rows = 0;
        for (const entry of all.result) {
          if (!/\\.chunk\\./.test(entry.key)) continue;
          const value = typeof entry.value === 'string' ? JSON.parse(entry.value) : entry.value;
          rows += value.filter((doc) => doc && doc._status !== 'deleted').length;
        }
        resolve(rows);
      };
    };
  })`);
}

/** Waits until a synchronisation run stored its cursors and the stored rows stopped changing. */
async function waitForStoredSync(page: Page): Promise<number> {
  // The callback runs in the page, where the test's variables do not exist, so the table names go
  // in as an argument. One table with a string cursor is enough to pass; others may still be
  // arriving, which is why the row count is watched next.
  await page.waitForFunction(
    (tables) => {
      const text = localStorage.getItem('lastSync');
      if (!text) return false;
      const cursors = JSON.parse(text) as Record<string, unknown>;
      return tables.some((table) => typeof cursors[table] === 'string');
    },
    SYNCED_TABLES,
    { timeout: 45_000 },
  );
  let last = -1;
  // Two equal, non-zero counts in a row, a second apart, end the wait: reads of 0, 0, 400, 900,
  // 900 return 900 on the fifth. Zero and the -1 of a failed open never count as settled.
  for (;;) {
    const rows = await storedRows(page);
    if (rows > 0 && rows === last) return rows;
    last = rows;
    await page.waitForTimeout(1000);
  }
}

async function signIn(page: Page, url: string, email: string, password: string) {
  await openAuthForm(page, url, 'login');
  await submitAuthForm(page, email, password);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
}

describe('one login per browser', () => {
  const app = browserSuite({ seed: true });
  let profileDir: string;
  const browsers: BrowserSession[] = [];
  // Warnings too: a blocked delete of the stored database shows as one.
  const warnings: string[] = [];

  async function browserOnProfile(): Promise<BrowserSession> {
    const browser = await app.suiteBrowser({ profileDir });
    browsers.push(browser);
    watchWarnings(browser.page);
    return browser;
  }
  function watchWarnings(page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
  }
  async function secondTab(browser: BrowserSession, url: string): Promise<Page> {
    const page = await browser.context.newPage();
    // Both listeners go on before the page loads, so start-up messages are caught; problems join
    // the first tab's list, and the tests check them together.
    recordProblems(page, browser.problems);
    watchWarnings(page);
    await page.goto(url);
    return page;
  }

  beforeAll(async () => {
    profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-profile-'));
  });
  afterAll(async () => {
    fs.rmSync(profileDir, { recursive: true, force: true });
  });

  it('keeps the login across a second tab and a restart, with an incremental next sync', async () => {
    const first = await browserOnProfile();
    await signIn(first.page, app.server.url, DEMO_EMAIL, readDemoPassword());
    const rows = await waitForStoredSync(first.page);
    // The token never reaches the stored login, only the refresh token.
    const stored = await first.page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
    // The comparison covers key order and rejects extra keys. A missing login is read as {} and
    // fails with an empty list.
    expect(Object.keys(JSON.parse(stored ?? '{}') as object)).toEqual([
      'username',
      'userId',
      'refreshToken',
    ]);

    const tab = await secondTab(first, app.server.url);
    await tab.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    await tab.waitForTimeout(1500);
    expect(await storedRows(tab)).toBe(rows);
    expect(await storedRows(first.page)).toBe(rows);
    expect(first.problems).toEqual([]);
    await first.close();

    const restarted = await browserOnProfile();
    const pulls: number[] = [];
    restarted.page.on('response', (response) => {
      if (response.url().endsWith('/graphql') && response.request().method() === 'POST') {
        // The body is read without being awaited, so `pulls` fills a little after the answers
        // arrive; the loop below waits for entries in it.
        void response.body().then((body) => pulls.push(body.length));
      }
    });
    await restarted.page.goto(app.server.url);
    await restarted.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    // Waits at most 20 times 500 ms, or 10 seconds, for four answers. The pause after the loop
    // leaves room for a fifth, which would fail the exact count.
    for (let waited = 0; pulls.length < SYNCED_TABLES.length && waited < 20; waited += 1) {
      await restarted.page.waitForTimeout(500);
    }
    await restarted.page.waitForTimeout(1500);
    // One page per table, each a small answer: nothing of the two years comes again.
    expect(pulls).toHaveLength(SYNCED_TABLES.length);
    expect(pulls.every((bytes) => bytes < 20_000)).toBe(true);
    // The sync may bring new rows, so the count can grow; a store emptied by the restart would
    // show as a lower one.
    expect(await storedRows(restarted.page)).toBeGreaterThanOrEqual(rows);
    expect(restarted.problems).toEqual([]);
    expect(warnings.filter((text) => text.includes('Deleting database failed'))).toEqual([]);
  });

  it("follows another tab's sign-out and its sign-in of another account", async () => {
    const browser = browsers.at(-1)!;
    const { page } = browser;
    const other = await secondTab(browser, app.server.url);
    await other.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    const before = await storedRows(page);

    // What a sign-out leaves in the browser: no stored login.
    await page.evaluate((key) => localStorage.removeItem(key), SESSION_KEY);
    // The browser sends the storage event of a removed key to the origin's other tabs, not to the
    // one that removed it, so `other` is the tab to watch.
    await other.getByTestId('screen-showcase').waitFor({ state: 'visible', timeout: 20_000 });

    await onboardedAccount(app.server, 'second-account@vesk.test');
    await signIn(page, app.server.url, 'second-account@vesk.test', 'long enough password');
    await other.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30_000 });
    // The demo account's rows are gone from the store both tabs read.
    let after = await storedRows(other);
    // The tab bar can be back before the old rows are gone, so the count is read again for up to
    // 10 seconds until it drops below the demo account's.
    for (let tries = 0; after >= before && tries < 20; tries += 1) {
      await page.waitForTimeout(500);
      after = await storedRows(other);
    }
    expect(after).toBeLessThan(before);
    expect(browser.problems).toEqual([]);
    expect(warnings.filter((text) => text.includes('Deleting database failed'))).toEqual([]);
  });
});
