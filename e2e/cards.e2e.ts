/*
 * Checks the cards of the coach chat in a real browser: those in the seeded history and those that
 * a sent message brings up. One demo sign-in in `beforeAll` supplies the tokens with which each
 * test opens the chat. The tests act on the page and, where the screen is not enough, read the
 * stored coach messages from the server's database to work out what the page should show or how
 * often something was sent.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import type { Tokens } from '../server/test/authHelpers';
import { dark } from '../src/theme/dark';
import { sendChatMessage as send } from './support/chat';
import { signInDemo } from './support/session';
import { browserSuite } from './support/suite';

/** "rgb(r, g, b)" of a "#rrggbb" colour, as the browser reports computed colours. */
function rgb(hex: string): string {
  // For "#ff8000" the number is 0xff8000, and the shifts take out 255, 128 and 0. The slice stops
  // after six digits, so an alpha part would be ignored.
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Scrolls the chat towards older messages until `target` is drawn, and brings it into view. */
async function findInHistory(page: Page, target: Locator): Promise<Locator> {
  // Wheel events go to whatever lies under the pointer, so the mouse is placed on the middle of
  // the list before scrolling.
  const box = await page.getByTestId('chat-list').boundingBox();
  if (!box) throw new Error('the chat list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 80; step++) {
    if ((await target.count()) > 0) {
      // the list drops rows that scroll far out of view: one may go while it is brought in
      const shown = await target
        .first()
        .scrollIntoViewIfNeeded({ timeout: 5_000 })
        .then(
          () => true,
          (error: Error) => {
            // A row that was dropped while being scrolled to is looked for again in the next step.
            // Other errors are passed on, so a real failure does not end as "not found".
            if (/not attached/.test(error.message)) return false;
            throw error;
          },
        );
      if (shown) return target.first();
      continue;
    }
    // A negative distance scrolls up, towards older messages. The pause that follows gives the
    // list time to draw the new rows.
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(100);
  }
  throw new Error('not found in the history');
}

/**
 * Looks at the vertical position alone and wants the full height inside. In a window 720 high, an
 * element at 700 with height 40 ends at 740 and does not count; one that is not drawn does not
 * count either.
 */
async function inViewport(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height;
}

describe('insight, summary, workout and threshold cards in the browser', () => {
  const app = browserSuite({ seed: true, coachReplyMs: 300 });
  let tokens: Tokens;

  beforeAll(async () => {
    tokens = await signInDemo(app.server);
  });

  /** The payload of a coach message that the page shows under `testID` "<prefix><id>". */
  async function payloadOf(card: Locator, prefix: string): Promise<Record<string, unknown>> {
    // The id is what follows the prefix: "chat-insight-42" without its 13 leading characters gives
    // "42".
    const id = (await card.getAttribute('data-testid'))?.slice(prefix.length);
    const row = app.server.db
      .prepare(
        "SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ? AND json_extract(data, '$.id') = ?",
      )
      .get(DEMO_USER_NAME, id) as { data: string } | undefined;
    // The payload is JSON within JSON: the row holds the record, whose `data` field is itself a
    // JSON string. A missing row or field gives an empty object, so a caller sees undefined values
    // and no exception.
    const record = JSON.parse(row?.data ?? '{}') as { data?: string };
    return JSON.parse(record.data ?? '{}') as Record<string, unknown>;
  }

  const openChat = () => app.signedIn(tokens, '', 'chat-list');

  it('shows the history: an insight, a morning summary and a workout with its summary', async () => {
    const { page, problems } = await openChat();

    // `findInHistory` moves towards older messages and not back, so each search in this test
    // continues from where the last one stopped.
    const insight = await findInHistory(page, page.locator('[data-testid^="chat-insight-"]'));
    await insight.getByText('AI Health Insights').waitFor();
    const { positivity } = await payloadOf(insight, 'chat-insight-');
    // Repeats the card's colour rule from the stored value: 0.39 is red, 0.4 is yellow and 0.6 is
    // already green. A payload without a number counts as red.
    const colour =
      typeof positivity !== 'number' || positivity < 0.4
        ? 'red'
        : positivity < 0.6
          ? 'yellow'
          : 'green';
    const glyph = insight.getByTestId('insight-area-glyph');
    expect(await glyph.evaluate((node) => getComputedStyle(node).color)).toBe(
      rgb(dark.x.textColor[colour]),
    );

    const morning = await findInHistory(
      page,
      page.locator('[data-testid^="chat-day-summary-"]', { hasText: 'Good morning' }),
    );
    await morning.getByText(/Demo/).waitFor();
    await morning.getByText('Here are your sleep stats:').waitFor();
    await morning.getByText('Total').waitFor();

    const workout = await findInHistory(page, page.locator('[data-testid^="chat-workout-"]'));
    await workout.getByText(/^Workout processed: /).waitFor();
    await workout.getByText('min', { exact: true }).waitFor();
    // The summary's address is built from the user name, the start time and the data source,
    // joined by `#`. The path is decoded before comparing, since a bare `#` would begin the URL's
    // fragment.
    const facts = (await payloadOf(workout, 'chat-workout-')).workout as {
      datetime: string;
      data_source: string;
    };
    await workout.getByText('View Workout Summary').click();
    await page.getByTestId('screen-workoutSummary').waitFor({ timeout: 10_000 });
    const id = `${DEMO_USER_NAME}#${facts.datetime}#${facts.data_source}`;
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(`/workoutSummary/${id}`);
    expect(problems).toEqual([]);
  });

  it('asks how to improve once, then brings the question back into view', async () => {
    const { page, problems } = await openChat();
    await send(page, 'what is my score');
    const insight = page.locator('[data-testid^="chat-insight-"]', { hasText: 'Mind score' });
    await insight.last().waitFor({ timeout: 10_000 });
    await insight.last().getByText('How to improve?').click();
    const question = page.getByTestId('chat-list').getByText('How to improve?', { exact: true });
    // the card's button and the question sent as a user message
    await page
      .getByText(/Thanks for checking in/)
      .last()
      .waitFor({ timeout: 10_000 });
    // The LIKE is a rough filter, as a coach message may contain the same words. The parsed role
    // then keeps just what was sent as the user.
    const asked = () =>
      (
        app.server.db
          .prepare(
            "SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ? AND data LIKE '%How to improve?%'",
          )
          .all(DEMO_USER_NAME) as { data: string }[]
      ).filter((row) => (JSON.parse(row.data) as { role?: string }).role === 'user').length;
    expect(asked()).toBe(1);

    // Scroll the question out of view below, keeping the card's button on screen.
    const box = await page.getByTestId('chat-list').boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, -400);
    const sentQuestion = question.last();
    await page.waitForFunction(() => true, undefined, { timeout: 1000 });
    // The second press must scroll to the question already asked. The count after it stays at 1,
    // which shows that no new message was sent.
    await insight.last().getByText('How to improve?').click();
    // Scrolling takes time, so the position is polled for about five seconds. The expectation
    // after the loop decides, whether it ended by success or by running out.
    for (let i = 0; i < 50 && !(await inViewport(page, sentQuestion)); i++) {
      await page.waitForTimeout(100);
    }
    expect(await inViewport(page, sentQuestion)).toBe(true);
    expect(asked()).toBe(1);
    expect(problems).toEqual([]);
  });

  it('draws nothing of the celebration while idle, on the chat, the Scores tab and Settings', async () => {
    const { page, problems } = await openChat();
    // A locator is looked up anew at each `count()`, so this one serves for the chat, the Scores
    // tab and Settings alike.
    const layer = page.getByTestId('celebration-player');
    expect(await layer.count()).toBe(0);
    await page.getByTestId('tab-scoresTab').click();
    await page.getByTestId('screen-scoresTab').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await layer.count()).toBe(0);
    await page.getByTestId('tab-moreTab').click();
    await page.getByTestId('menu-item-settings').click();
    await page.getByTestId('screen-settings').waitFor({ state: 'visible' });
    expect(await layer.count()).toBe(0);
    // nor any drawing of the animation anywhere in the window
    expect(await page.locator('[data-testid="celebration-player"] svg').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('saves a new threshold with the celebration, then reverts it', async () => {
    const { page, problems } = await openChat();
    await send(page, 'my threshold');
    // Resolved again on each use, so `card` means the newest threshold card at that moment and
    // follows its change from unsaved to saved and back.
    const card = page.locator('[data-testid^="chat-threshold-"]').last();
    await card.getByText('Save new threshold').waitFor({ timeout: 10_000 });
    await card.getByText('Heart Rate Threshold', { exact: true }).waitFor();
    const player = page.getByTestId('celebration-player');
    expect(await player.count()).toBe(0);
    await card.getByText('Save new threshold').click();
    // the celebration runs over the whole screen, and the input beneath still takes a tap
    await player.waitFor({ state: 'visible', timeout: 5_000 });
    // The layer must start at the corner and have exactly the window's size; `viewportSize()`
    // supplies the width and height to compare.
    expect(await player.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
    await player.locator('svg').first().waitFor({ state: 'attached', timeout: 5_000 });
    // Playwright refuses a click when another element would receive it, so this step passes only
    // if the layer above lets the pointer through. It has to come while the celebration is still
    // running.
    await page.getByTestId('chat-input').click();
    expect(
      await page.getByTestId('chat-input').evaluate((node) => node === document.activeElement),
    ).toBe(true);
    // one run, then nothing of it stays drawn
    await player.waitFor({ state: 'detached', timeout: 10_000 });
    await card.getByText('New threshold saved').waitFor({ timeout: 10_000 });
    await card.getByText('Revert').click();
    // The return of the save button shows that the revert took effect and that the threshold can
    // be saved again.
    await card.getByText('Save new threshold').waitFor({ timeout: 10_000 });
    expect(problems).toEqual([]);
  });
});
