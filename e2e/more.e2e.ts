/*
 * Walks the demo user through the More tab in one long test, where each part starts from the tab
 * that the part before returned to. Most actions are checked twice: on the screen, and in the
 * server's database or its captured telemetry, read without going through the page. The board's
 * sign-in token gets a check of its own: it must not turn up in the events, the crash data or the
 * console output gathered during the walk.
 */
import { changesSince } from '../server/src/records/store';
import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import { FEEDBACK_SURVEY_FLAG } from '../server/src/surveys';
import { waitFor } from '../server/test/helpers';
import { type BrowserSession } from './support/browser';
import { drawPng } from './support/picture';
import { signInDemo, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

/** A red square on blue, so an empty or broken file would show. */
const drawnPicture = () =>
  drawPng(300, 200, (x, y) =>
    x >= 100 && x < 200 && y >= 50 && y < 150 ? [208, 32, 32] : [32, 64, 160],
  );

describe('the More tab in the browser', () => {
  const app = browserSuite({ seed: true });
  let browser: BrowserSession;
  const consoleEntries: string[] = [];

  beforeAll(async () => {
    browser = await app.suiteBrowser();
    // Listening starts before the first page load and takes messages of any type, so the later
    // search for the token covers start-up too.
    browser.page.on('console', (message) => consoleEntries.push(message.text()));
  });

  // Reads the server's database afresh on each call and takes the last change listed for the
  // model, so after two edits the later one counts. It is undefined while the model has no change.
  const record = (model: string) =>
    changesSince(app.server.db, DEMO_USER_NAME, 0, 10_000)
      .changes.filter((change) => change.model === model)
      .at(-1)?.record as Record<string, unknown> | undefined;

  it('edits the picture and profile, sends feedback, opens the board and switches to German', async () => {
    const { page, problems } = browser;
    // the flags as the analytics service would answer them at sign-in
    await app.server.postJson(
      '/telemetry/flags',
      { debug: true, [FEEDBACK_SURVEY_FLAG]: true },
      { method: 'PUT' },
    );
    await startWithSession(page, await signInDemo(app.server));
    await page.goto(`${app.server.url}/more`);
    await page.getByTestId('screen-moreTab').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByText('Demo User').waitFor();
    await page.getByText('178.4cm').waitFor();
    // The card rounds to one decimal: the stored weight is 76.35, and the check after the profile
    // save makes sure that 76.4 was not written back.
    await page.getByText('76.4kg').waitFor();
    await page.getByTestId('menu-item-developer').waitFor();

    // the picture: chosen in the file chooser, cropped, uploaded, recorded and shown
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser was started before this click and is awaited only after it, since
    // the click is what opens the chooser.
    await page.getByTestId('profile-card-avatar').click();
    await (
      await chooser
    ).setFiles({ name: 'drawn.png', mimeType: 'image/png', buffer: drawnPicture() });
    // the downloaded file, not the default picture
    const shown = page.locator('[data-testid="profile-image"] img[src^="blob:"]');
    // Only presence is waited for, because react-native-web paints the picture as a background and
    // keeps the img element itself hidden.
    await shown.waitFor({ state: 'attached', timeout: 15000 });
    const name = record('User')?.profile_image_url;
    expect(name).toMatch(/^profile_image_[A-Za-z]{5}\.jpg$/);
    const stored = app.server.db
      .prepare('SELECT content_type, length(data) AS size FROM storage_objects WHERE name = ?')
      .get(name) as { content_type: string; size: number };
    // A PNG was chosen, so this type shows that the picture was encoded anew before it was stored.
    expect(stored.content_type).toBe('image/jpeg');
    expect(stored.size).toBeGreaterThan(1000);

    // profile data: a new city, the height left as it was
    await page.getByTestId('profile-card').click();
    await page.getByTestId('screen-profileData').waitFor({ state: 'visible' });
    await page.getByPlaceholder('City').fill('Lisbon');
    await page.getByTestId('save-button').click();
    await page.getByTestId('screen-moreTab').waitFor({ state: 'visible' });
    // The tab's return does not prove that the server has the change, so the record is polled for
    // up to 10 seconds.
    const saved = await waitFor(
      async () => record('User'),
      (user) => user?.city === 'Lisbon',
      10000,
    );
    expect(saved).toMatchObject({ city: 'Lisbon', height: 178.4, weight: 76.35 });

    // feedback, answered to the survey whose flag is on
    await page.getByTestId('menu-item-give-feedback').click();
    await page.getByTestId('feedback-text').fill(' Great app ');
    await page.getByTestId('send-feedback-button').click();
    await page.getByText('Thank you!').waitFor();
    const answers = await waitFor(
      async () =>
        (
          await app.server.getJson<{ properties: Record<string, unknown> }[]>(
            '/telemetry/capture?name=survey%20sent',
          )
        ).body,
      (list) => list.length > 0,
    );
    expect(answers[0]?.properties).toMatchObject({ $survey_response: ' Great app ' });
    // After the thanks, the same button leads back to the More tab instead of sending again.
    await page.getByTestId('send-feedback-button').click();
    await page.getByTestId('screen-moreTab').waitFor({ state: 'visible' });

    // the board, signed in with a token that nothing else keeps
    const token = record('UserBackend')?.sleekplan_sso as string;
    // The searches below mean something only with a real token; a missing one already fails here.
    expect(token.length).toBeGreaterThan(10);
    await page.getByTestId('menu-item-suggest-feature').click();
    const board = page.frameLocator('[data-testid="webview-page"]');
    await board.getByText('Type: feature').waitFor({ timeout: 15000 });
    await board.getByText('Signed in: yes').waitFor();
    const screens = (await app.server.getJson<unknown[]>('/telemetry/capture')).body;
    const crumbs = (await app.server.getJson<unknown[]>('/telemetry/crash')).body;
    // Without any captured event, the search for the token would pass for nothing.
    expect(screens.length).toBeGreaterThan(0);
    for (const kept of [JSON.stringify(screens), JSON.stringify(crumbs), consoleEntries.join('\n')])
      expect(kept).not.toContain(token);
    await page.goBack();
    await page.getByTestId('screen-moreTab').waitFor({ state: 'visible' });

    // German, chosen in the settings
    await page.getByTestId('menu-item-settings').click();
    await page.getByTestId('settings-language-select').selectOption({ label: 'Deutsch' });
    await page.getByText('Abmelden').waitFor();
    await page.getByText('Sprache').waitFor();
    expect(problems).toEqual([]);
  });
});
