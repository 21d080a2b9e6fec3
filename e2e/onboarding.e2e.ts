/*
 * Walks an account through both ends of its life in a real browser: sign-up with the onboarding
 * steps, and deletion from the settings. The tests act on the page through test ids and then look
 * into the server's own database, so a screen that moves on without saving or deleting still
 * fails. The steps of a test build on one another, as a screen opens only once the one before it
 * is finished. Both tests use the same suite server and stay apart through different email
 * addresses.
 */
import type { Page } from 'playwright-core';

import { changesSince } from '../server/src/records/store';
import { mailbox } from '../server/test/authHelpers';
import { waitFor, type TestServer } from '../server/test/helpers';
import { openAuthForm, submitAuthForm } from './support/authForm';
import { onboardedAccount, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

const PASSWORD = 'long enough password';

/**
 * Takes the first User change among at most 100 changes since 0. Gives undefined while there is
 * none, so a caller can poll it; a User change further down than the first 100 would not be found.
 */
const userRecord = (server: TestServer, username: string) =>
  changesSince(server.db, username, 0, 100).changes.find((change) => change.model === 'User')
    ?.record as Record<string, unknown> | undefined;

/**
 * Searches inside the alert alone, so the same words on the screen behind it cannot be pressed.
 * The exact match keeps a longer text that contains these words from matching too.
 */
async function alertButton(page: Page, text: string) {
  await page.getByTestId('alert').getByText(text, { exact: true }).click();
}

/**
 * Waits until `slide` stands in the screen and, for a typed slide, until its field has taken the
 * focus: a user can type only then, and a press on the footer before it lands is undone by the
 * browser scrolling the newly focused field back into view.
 */
async function next(page: Page, slide: string, field?: string) {
  // The function runs inside the page and cannot see this scope, so the ids travel as its
  // argument.
  await page.waitForFunction(
    (ids) => {
      const box = document.querySelector(`[data-testid="${ids.slide}"]`)?.getBoundingClientRect();
      const focused = document.activeElement?.getAttribute('data-testid');
      // A left edge within one pixel of 0 means the slide has come to rest, with room for
      // fractional positions. A slide not yet in the page has no box and keeps the wait going.
      // Without a field, as for the birthday and the gender, the focus is not asked for.
      return box !== undefined && Math.abs(box.left) < 1 && (!ids.field || focused === ids.field);
    },
    { slide: `${slide}-slide`, field },
  );
}

describe('onboarding and account deletion in the browser', () => {
  const app = browserSuite();

  it('takes a new user from sign-up through every step and both gates to the chat tab', async () => {
    const { page, problems } = await app.browser();
    // The time in milliseconds gives each run a new address, so sign-up does not meet an account
    // that already exists.
    const email = `onboarding-${Date.now()}@example.com`;
    await openAuthForm(page, app.server.url, 'signup');
    await submitAuthForm(page, email, PASSWORD);
    await page.getByTestId('screen-verify-email').waitFor({ state: 'visible' });
    // The link is opened by the test and not by the page. The page stays on its own screen and has
    // to find out about the verification itself, hence the long wait for the personalization.
    const link = (await mailbox(app.server, email)).find((mail) => mail.link)?.link;
    expect((await fetch(link ?? '')).status).toBe(200);
    await page.getByTestId('screen-personalization').waitFor({ timeout: 20_000 });

    const footer = page.getByTestId('personalization-footer-button');
    await next(page, 'firstname', 'firstname-input');
    await page.getByTestId('firstname-input').fill('Ada');
    await footer.click();
    await next(page, 'birthday');
    await page.getByTestId('birthday-picker').fill('1985-06-15');
    await footer.click();
    await next(page, 'height', 'height-input');
    await page.getByTestId('height-input').fill('180');
    await footer.click();
    await next(page, 'weight', 'weight-input');
    // the one unit switch: the height typed in centimetres follows it (180 cm is 5 ft 11 in)
    await page.getByTestId('unit-system-toggle').locator('input').last().click();
    // Typed after the unit switch, so the number counts as pounds: 160 lb is 72.57 kg, which is
    // expected below as 72.6.
    await page.getByTestId('weight-input').fill('160');
    await page.getByText('160 lb').waitFor();
    await footer.click();
    await next(page, 'gender');
    await page.getByTestId('gender-male-radiobutton').click();
    await footer.click();

    await page.getByTestId('screen-dataConnections').waitFor();
    await page.getByTestId('skip-button').click();
    await alertButton(page, 'Proceed');

    await page.getByTestId('screen-notificationPermission').waitFor();
    await page.getByTestId('notification-perm-footer-button').click();
    await page.getByTestId('screen-testimonials').waitFor();
    await page.getByTestId('testimonials-footer-button').click();

    await page.getByTestId('screen-termsAndConditions').waitFor({ timeout: 20_000 });
    const done = page.getByTestId('footer-button');
    // the box itself, away from the links in the text
    await page.getByTestId('TC-checkbox').click({ position: { x: 14, y: 14 } });
    // Read between the two ticks: with one box ticked the button must still be disabled, which
    // shows that one consent is not enough.
    expect(await done.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('TCAI-checkbox').click({ position: { x: 14, y: 14 } });
    await done.click();

    await page.getByTestId('screen-integrationOnboarding').waitFor({ timeout: 20_000 });
    await page.getByTestId('integration-onboarding-skip').click();
    await alertButton(page, 'Proceed');
    await page.getByTestId('screen-companionTab').waitFor({ timeout: 20_000 });

    // The records are looked up by the account's sub and not by its email, so the sub has to be
    // fetched first.
    const username = String(
      (
        app.server.db.prepare('SELECT sub FROM auth_users WHERE email = ?').get(email) as {
          sub: string;
        }
      ).sub,
    );
    // The chat tab can show before the record has reached the server, so this polls for up to 10
    // seconds. The other fields are compared once this flag is set.
    const saved = await waitFor(
      async () => userRecord(app.server, username),
      (record) => record?.is_onboarded_v2 === true,
      10_000,
    );
    // Stored in metric units although the choice ended on imperial. The height went through 5 ft
    // 11 in, which is 71 inches or 180.34 cm, so 180.3 is expected and not the 180 first typed.
    expect(saved).toMatchObject({
      firstname: 'Ada',
      birthday: '1985-06-15',
      height: 180.3,
      weight: 72.6,
      gender: 'male',
      measurement_unit: 'imperial',
      is_onboarded: true,
      has_accepted_terms: true,
      is_onboarded_v2: true,
    });
    expect(problems).toEqual([]);
  });

  it('deletes an onboarded account from the settings through the survey', async () => {
    const { page, problems } = await app.browser();
    // Set before the app loads, so the page finds the survey switched on the first time it asks
    // for flags.
    await app.server.postJson(
      '/telemetry/flags',
      { 'survey-delete-account': true },
      { method: 'PUT' },
    );
    const email = `leaving-${Date.now()}@example.com`;
    const { username, tokens } = await onboardedAccount(app.server, email);
    // Has to come before the page is opened: the app then starts with this session and shows its
    // tabs instead of the signed-out screens.
    await startWithSession(page, tokens);
    await page.goto(app.server.url);
    await page.getByTestId('tab-moreTab').click({ timeout: 20_000 });
    await page.getByTestId('menu-item-settings').click();
    await page.getByTestId('delete-account-button').click();

    await page.getByTestId('screen-deleteAccountSurvey').waitFor();
    await page.getByText('Too expensive').click();
    // The spaces around the words test the trimming: the survey event below must carry "moving on"
    // without them.
    await page.getByTestId('delete-account-more-info').fill('  moving on ');
    await page.getByTestId('delete-account-proceed').click();
    await alertButton(page, 'Yes, delete my account');
    await page.getByTestId('screen-showcase').waitFor({ timeout: 20_000 });

    const signIn = await app.server.postJson<{ __type?: string }>('/auth/sign-in', {
      username: email,
      password: PASSWORD,
    });
    expect(signIn.body.__type).toBe('NotAuthorizedException');
    // One username fills the placeholder of each query, although the column is called sub, owner
    // or user_name depending on the table.
    const count = (sql: string) => (app.server.db.prepare(sql).get(username) as { n: number }).n;
    expect([
      count('SELECT COUNT(*) AS n FROM auth_users WHERE sub = ?'),
      count('SELECT COUNT(*) AS n FROM records WHERE owner = ?'),
      count('SELECT COUNT(*) AS n FROM sync_scores WHERE user_name = ?'),
    ]).toEqual([0, 0, 0]);
    // The event can arrive after the account is gone, so it is polled for. The query is not
    // narrowed to this user, so another test that sends a survey on this server would have to tell
    // the rows apart.
    const sent = await waitFor(
      async () =>
        app.server.db
          .prepare("SELECT body FROM telemetry WHERE channel = 'capture' AND name = 'survey sent'")
          .all() as { body: string }[],
      (rows) => rows.length > 0,
      5000,
    );
    // The reason is reported as its translation key, not as the label that was pressed.
    expect(JSON.parse(sent[0]?.body ?? '{}').properties).toMatchObject({
      $survey_id: 'delete-account',
      $survey_response: ['deleteAccount.reasons.tooExpensive'],
      $survey_response_1: 'moving on',
    });
    expect(problems).toEqual([]);
  });
});
