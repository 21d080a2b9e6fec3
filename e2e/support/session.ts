import type { Page } from 'playwright-core';

import { linkProvider } from '../../server/src/aggregator';
import { changesSince, putBackendRecord } from '../../server/src/records/store';
import { signedInUser } from '../../server/test/authHelpers';
import type { TestServer } from '../../server/test/helpers';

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

/** Starts the page with the account's tokens in the tab's session, as after a sign-in. */
export async function startWithSession(
  page: Page,
  tokens: { AccessToken: string; IdToken: string; RefreshToken: string },
): Promise<void> {
  const access = claims(tokens.AccessToken);
  const session = JSON.stringify({
    username: access.username,
    userId: access.sub,
    accessToken: tokens.AccessToken,
    idToken: tokens.IdToken,
    refreshToken: tokens.RefreshToken,
    expiresAt: Number(access.exp) * 1000,
  });
  await page.addInitScript(
    `sessionStorage.setItem(${JSON.stringify(SESSION_KEY)}, ${JSON.stringify(session)})`,
  );
}
