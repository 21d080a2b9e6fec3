import type { Locator, Page } from 'playwright-core';

import { linkProvider } from '../../server/src/aggregator';
import { readDemoPassword } from '../../server/src/auth/demoAccount';
import { changesSince, putBackendRecord } from '../../server/src/records/store';
import { DEMO_EMAIL } from '../../server/src/seed/demoUser';
import { signedInUser, type Tokens } from '../../server/test/authHelpers';
import type { TestServer } from '../../server/test/helpers';
import { openBrowser, type BrowserSession } from './browser';

const SESSION_KEY = 'vesk.auth.session';

function claims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** A verified account whose profile says it went through onboarding and accepted the terms. */
export async function onboardedAccount(server: TestServer, email: string) {
  const account = await signedInUser(server, email);
  const { changes } = changesSince(server.db, account.username, 0, 100);
  const user = changes.find((change) => change.model === 'User')?.record as Record<string, unknown>;
  putBackendRecord(server.db, 'User', {
    ...user,
    is_onboarded: true,
    has_accepted_terms: true,
    is_onboarded_v2: true,
  });
  return account;
}

/** Links a cloud wearable at the aggregator stand-in, so the Scores tab keeps the user. */
export function linkCloudWearable(server: TestServer, username: string): void {
  linkProvider(server.db, username, 'GARMIN');
}

/** Starts the page with the account's login stored in the browser, as after a sign-in. */
export async function startWithSession(
  page: Page,
  tokens: { AccessToken: string; IdToken: string; RefreshToken: string },
): Promise<void> {
  const access = claims(tokens.AccessToken);
  const session = JSON.stringify({
    username: access.username,
    userId: access.sub,
    refreshToken: tokens.RefreshToken,
  });
  const key = JSON.stringify(SESSION_KEY);
  // Only the first load: a later sign-out of the page must stay signed out. Only the app's own
  // window: init scripts also run in frames, and a sandboxed one has no storage to read.
  await page.addInitScript(
    `if (window === window.top && localStorage.getItem(${key}) === null) localStorage.setItem(${key}, ${JSON.stringify(session)})`,
  );
}

/** The seeded demo user's tokens, from a sign-in at the backend. */
export async function signInDemo(server: TestServer): Promise<Tokens> {
  const signIn = await server.postJson<Tokens>('/auth/sign-in', {
    username: DEMO_EMAIL,
    password: readDemoPassword(),
  });
  return signIn.body;
}

/**
 * A fresh browser that starts with the login of `tokens` on `route` and waits until `ready`
 * (a test id, or a locator of the page) is shown; the browser is closed again if it never is.
 */
export async function openSignedIn(
  server: TestServer,
  tokens: Tokens,
  route: string,
  ready: string | ((page: Page) => Locator),
): Promise<BrowserSession> {
  const browser = await openBrowser();
  try {
    await startWithSession(browser.page, tokens);
    await browser.page.goto(`${server.url}${route}`);
    const shown = typeof ready === 'string' ? browser.page.getByTestId(ready) : ready(browser.page);
    await shown.waitFor({ state: 'visible', timeout: 20_000 });
    return browser;
  } catch (error) {
    await browser.close();
    throw error;
  }
}
