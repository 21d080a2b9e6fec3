/*
 * Plays the onboarding survey in the chat and the rating survey in its alert, then compares the
 * events the server captured with the answers given. Both tests sign in as the same seeded user on
 * one backend. Each sets both survey flags before it opens its browser, so the app starts with
 * just the survey under test switched on.
 */
import { SURVEY_FLAGS } from '../server/src/surveys';
import type { Tokens } from '../server/test/authHelpers';
import { waitFor } from '../server/test/helpers';
import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

type Captured = { event: string; properties: Record<string, unknown> };

describe('surveys in the browser', () => {
  const app = browserSuite({ seed: true, coachReplyMs: 400 });
  let tokens: Tokens;

  // Runs after the hook that browserSuite registered above, so the server is already up when the
  // tokens are requested.
  beforeAll(async () => {
    tokens = await signInDemo(app.server);
  });

  const switchFlags = (flags: Record<string, boolean>) =>
    app.server.postJson('/telemetry/flags', flags, { method: 'PUT' });
  // Fetches the whole capture list on each call and filters it here, so it can be polled until
  // late events arrive.
  const captured = (event: string) =>
    app.server
      .getJson<Captured[]>('/telemetry/capture')
      .then((r) => r.body.filter((entry) => entry.event === event));

  const openChat = () => app.signedIn(tokens, '', 'screen-companionTab');

  it('runs the onboarding tree: a tapped choice, the open question in the input, the outro', async () => {
    await switchFlags({ [SURVEY_FLAGS.onboarding]: true, [SURVEY_FLAGS.appRating]: false });
    const { page, problems } = await openChat();
    const list = page.getByTestId('chat-list');
    await list
      .getByText('Are you interested in improving your fitness?')
      .waitFor({ timeout: 20_000 });
    // the typing card shows only while the next survey is looked up, so it is noted as it comes
    await page.evaluate(() => {
      const seen = window as unknown as { typingCardSeen?: boolean };
      // Has to be in place before the option is tapped, since the card may come and go between two
      // checks from outside. The flag lives on window, where the later evaluate can read it as
      // long as the page is not reloaded.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="chat-loading-card"]')) seen.typingCardSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await list.getByTestId('survey-option-option1').click();
    await page.getByTestId('survey-countdown-seconds').waitFor();
    await list.getByText('Which event are you training for?').waitFor({ timeout: 15_000 });
    expect(
      await page.evaluate(() => (window as unknown as { typingCardSeen?: boolean }).typingCardSeen),
    ).toBe(true);
    const input = page.getByTestId('chat-input');
    await page.getByPlaceholder('e.g. a city marathon or a local 10k run').waitFor();
    // The spaces around the answer are deliberate. Playwright's text match ignores them even with
    // exact, so it is the captured response further down that shows they were trimmed.
    await input.fill('  A city marathon  ');
    await page.getByTestId('chat-input-send').click();
    await list.getByText('A city marathon', { exact: true }).waitFor({ timeout: 10_000 });
    await list.getByText(/Thank you for completing the surveys!/).waitFor({ timeout: 15_000 });

    // Events reach the server some time after the screen changes, so this polls until both have
    // arrived and then compares their order.
    const shown = await waitFor(
      () => captured('survey shown'),
      (list) => list.length >= 2,
    );
    expect(shown.map((entry) => entry.properties.$survey_id)).toEqual([
      'onboarding-fitness',
      'onboarding-event',
    ]);
    const sent = await waitFor(
      () => captured('survey sent'),
      (list) => list.length >= 2,
    );
    // A tapped choice is reported as the key "survey.yes", the open question as the text that was
    // typed.
    expect(
      sent.map((entry) => [entry.properties.$survey_id, entry.properties.$survey_response]),
    ).toEqual([
      ['onboarding-fitness', 'survey.yes'],
      ['onboarding-event', 'A city marathon'],
    ]);
    expect(problems).toEqual([]);
  });

  it('asks for a rating; No leads on to the feedback screen', async () => {
    await switchFlags({ [SURVEY_FLAGS.onboarding]: false, [SURVEY_FLAGS.appRating]: true });
    const { page, problems } = await openChat();
    const alert = page.getByTestId('alert');
    await alert.getByText('Do you like VESK?').waitFor({ timeout: 20_000 });
    await alert.getByText('No', { exact: true }).click();
    await alert.getByText('Sorry about that!').waitFor();
    await alert.getByText('Give Feedback').click();
    await page.locator('[data-testid^="screen-feedback"]').first().waitFor({ timeout: 10_000 });
    // Narrowed to this survey because the server may still hold the onboarding events of the test
    // before.
    const sent = await waitFor(
      () =>
        captured('survey sent').then((list) =>
          list.filter((e) => e.properties.$survey_id === 'app-rating'),
        ),
      (list) => list.length >= 1,
    );
    // The wait ends at one event or more; this also rules out a second one in the same list.
    expect(sent).toHaveLength(1);
    // Other properties may be present. The unnumbered response belongs to the first alert, the one
    // ending in 1 to the follow-up, and the time of asking again only has to be a string.
    expect(sent[0]!.properties).toMatchObject({
      $survey_response: 'appRating.mainAlert.choices.no',
      $survey_response_1: 'profile.labels.giveFeedback',
      $set: { askAppRatingLater: expect.any(String) },
    });
    expect(problems).toEqual([]);
  });
});
