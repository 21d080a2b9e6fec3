/*
 * Takes the demo user through the morning routine and the summaries, comparing what the page shows
 * with what reaches the server's database. One sign-in made up front serves all the tests, and
 * each asks for its own signed-in page. They also share the seeded server, so the exact journal
 * and activity counts hold only while nothing else writes such rows for this user. Saving runs
 * behind the screens, which is why the database is polled and not read once.
 */
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import type { Tokens } from '../server/test/authHelpers';
import { waitFor, type TestServer } from '../server/test/helpers';
import { TypographyStyles } from '../src/theme/typography';
import { appDay } from './support/appDay';
import { readPng } from './support/picture';
import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

/**
 * The query sets no order, so the list is fit for looking at a single entry or the count, not for
 * telling older from newer.
 */
function journals(server: TestServer): Record<string, string>[] {
  const rows = server.db
    .prepare("SELECT data FROM records WHERE model = 'Journal' AND owner = ?")
    .all(DEMO_USER_NAME) as { data: string }[];
  return rows.map((row) => JSON.parse(row.data) as Record<string, string>);
}

/**
 * Keeps the activities whose id starts with "reflect-". A row without an id turns into the text
 * "undefined" and drops out instead of throwing. Duplicates stay in, so a step delivered twice
 * shows up as an extra entry, and the sorting makes the result independent of the order of
 * arrival.
 */
function routineActivities(server: TestServer): string[] {
  const rows = server.db
    .prepare('SELECT data FROM sync_mindfulness_activities WHERE user_name = ?')
    .all(DEMO_USER_NAME) as { data: string }[];
  return rows
    .map((row) => String((JSON.parse(row.data) as Record<string, unknown>).guided_breathing_id))
    .filter((id) => id.startsWith('reflect-'))
    .sort();
}

/**
 * Screens further down the stack can stay in the page while hidden, so a test id alone may match
 * more than one element.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

describe('the morning routine and the summaries in the browser', () => {
  const app = browserSuite({ seed: true });
  let tokens: Tokens;

  beforeAll(async () => {
    tokens = await signInDemo(app.server);
  });

  it('plays the quote, keeps the journal, shares the quote and completes the routine', async () => {
    const { page, problems } = await app.signedIn(tokens, '/routines', 'screen-routines');

    await page.locator('[data-testid="quote-player"] svg').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('paginator-0-done').waitFor();

    // The wait is set up before the click, as a download that starts at once would otherwise go
    // unnoticed.
    const download = page.waitForEvent('download');
    await shown(page, 'share-VESK-Quote').click();
    expect((await download).suggestedFilename()).toBe('VESK-Quote.png');

    await page.getByTestId('routine-footer-button').click();
    await page.getByTestId('routine-title').filter({ hasText: 'Positive Mind' }).waitFor();
    const input = page.getByTestId('journal-input');
    // the theme's face, not the browser's default one
    expect(await input.evaluate((field) => getComputedStyle(field).fontFamily)).toBe(
      TypographyStyles['text/body/md/regular'].fontFamily,
    );
    await input.fill('My family');
    // Leaving the field is what hands the answer on to be saved; no button is pressed before the
    // journal is looked for on the server.
    await input.blur();
    await page.getByTestId('paginator-1-done').waitFor();
    const first = await waitFor(
      async () => journals(app.server),
      (list) => list.length === 1,
      10_000,
    );
    expect(first).toEqual([
      expect.objectContaining({ answer: 'My family', session_id: 'reflect-journal' }),
    ]);

    // Changing the answer must update the stored entry and not add a second one: the checks below
    // want a single row that still has its first datetime.
    await input.fill('My family and my friends');
    await input.blur();
    const edited = await waitFor(
      async () => journals(app.server),
      (list) => list[0]?.answer === 'My family and my friends',
      10_000,
    );
    expect(edited).toHaveLength(1);
    expect(edited[0]?.datetime).toBe(first[0]?.datetime);

    // a step's run that starts while another is going is dropped and waits for the next trigger:
    // the last step is done once the runs of the earlier ones have delivered
    await waitFor(
      async () => routineActivities(app.server),
      (list) => list.length === 2,
      20_000,
    );
    await page.getByTestId('routine-footer-button').click();
    const footer = page.getByTestId('routine-footer-button');
    // The same button serves all the steps and changes its wording on the last. Waiting for the
    // wording and then for the third step's mark keeps the click from landing too early.
    await footer.filter({ hasText: 'Complete Routine' }).waitFor();
    await page.getByTestId('paginator-2-done').waitFor();
    await footer.click();
    await shown(page, 'screen-companionTab').waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-testid="screen-routines"]:visible').count()).toBe(0);

    const activities = await waitFor(
      async () => routineActivities(app.server),
      (list) => list.length === 3,
      20_000,
    );
    // In alphabetical order because the helper sorts; the routine itself plays the quote first.
    expect(activities).toEqual(['reflect-biohack', 'reflect-journal', 'reflect-quote']);
    expect(problems).toEqual([]);
  }, 120_000);

  it('greets in the morning summary, and its question opens the chat', async () => {
    // The page is ready when the visible greeting is there, so a function that gives a locator is
    // passed instead of a plain test id.
    const { page, problems } = await app.signedIn(tokens, '/morningSummary', (p) =>
      p.locator('[data-testid="morning-greeting"]:visible'),
    );
    expect(await shown(page, 'morning-greeting').textContent()).toBe(
      'Good morning, Demo \u2600\uFE0F',
    );
    await shown(page, 'arc-zone-chart').locator('svg').first().waitFor();
    const coach = shown(page, 'summary-coach-message');
    await coach.getByText('You slept well and your recovery is solid today.').waitFor();
    await shown(page, 'summary-share').waitFor();

    await coach.getByText('Why was my recovery like this?').click();
    await shown(page, 'screen-companionTab').waitFor({ timeout: 20_000 });
    // The tab opening does not prove that the question was sent, so this looks for a stored
    // message with exactly the tapped words.
    await waitFor(
      async () =>
        (
          app.server.db
            .prepare("SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ?")
            .all(DEMO_USER_NAME) as { data: string }[]
        ).some(
          (row) =>
            (JSON.parse(row.data) as { content?: string }).content ===
            'Why was my recovery like this?',
        ),
      (sent) => sent,
      10_000,
    );
    expect(problems).toEqual([]);
  }, 90_000);

  it('shares the morning summary as a picture of the region as it shows, with no empty pixel', async () => {
    const { page, problems } = await app.signedIn(tokens, '/morningSummary', (p) =>
      p.locator('[data-testid="morning-greeting"]:visible'),
    );
    await shown(page, 'arc-zone-chart').locator('svg').first().waitFor();
    const region = await shown(page, 'summary-capture-region').boundingBox();
    const download = page.waitForEvent('download');
    await shown(page, 'summary-share').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^VESK-Morning-Summary-\d{4}-\d{2}-\d{2}\.png$/);
    // The path is given once the download has finished, so the whole picture is read.
    const picture = readPng(await fs.promises.readFile((await file.path())!));
    // The picture is expected at one pixel for each CSS pixel. The box can have fractions, so both
    // sides are rounded: a region 390.4 wide asks for a picture 390 wide.
    expect([picture.width, picture.height]).toEqual([
      Math.round(region!.width),
      Math.round(region!.height),
    ]);
    // Each pixel takes four bytes with its opacity last, so the loop visits bytes 3, 7, 11 and so
    // on. 255 is fully opaque; any lower value counts, so a half-transparent edge fails as well.
    let transparent = 0;
    for (let i = 3; i < picture.rgba.length; i += 4) if (picture.rgba[i] !== 255) transparent += 1;
    expect(transparent).toBe(0);
    expect(problems).toEqual([]);
  }, 90_000);

  it("shows yesterday's evening summary with the scores and the sleep plan", async () => {
    // Waits for a heading inside the screen, not just for the screen, so the checks start once its
    // content is there.
    const { page, problems } = await app.signedIn(tokens, `/eveningSummary/${appDay(-1)}`, (p) =>
      p.locator('[data-testid="screen-eveningSummary"]:visible').getByText('Your Scores'),
    );
    await shown(page, 'screen-eveningSummary').getByText('Your Sleep Plan').waitFor();
    await shown(page, 'sleep-plan').waitFor();
    await shown(page, 'score-display-RecoveryScore').waitFor();
    await shown(page, 'summary-coach-message')
      .getByText('Good evening! A calm day: aim for bed a little earlier tonight.')
      .waitFor();
    expect(problems).toEqual([]);
  }, 90_000);
});
