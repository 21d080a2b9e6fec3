/*
 * Drives the chat tab as a user would: reading the history, sending, rating, replying, retrying
 * and scrolling back, with the server's database and endpoints used where the screen alone can't
 * supply an id or an event. Message ids link the two sides, because a bubble's test id contains
 * the id of its record. Most flows send a message, wait for the answer's text, look up the reply's
 * id on the server and then press that bubble. The tokens are fetched once and shared, and the
 * tests end by requiring an empty list of page problems.
 */
import type { Page } from 'playwright-core';

import { authorized, type Tokens } from '../server/test/authHelpers';
import type { TestServer } from '../server/test/helpers';
import { focusOutlineStyle } from './support/browser';
import { sendChatMessage as send } from './support/chat';
import { signInDemo, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

/**
 * Holds the bubble until its menu opens. The list may still be settling (a reply arriving, the
 * scroll to the end), so the press waits for the bubble to stand still and is made again if it
 * landed elsewhere.
 */
async function longPress(page: Page, testId: string) {
  const sheet = page.getByTestId('context-menu-sheet');
  // Makes at most three presses. A sheet that does not open within 5 seconds leads to another
  // press, and the third failure passes the timeout error on to the test.
  for (let attempt = 1; ; attempt++) {
    // Measured again for each attempt, because the list may have moved the bubble since the last
    // press.
    const box = await stillBox(page, testId);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 700 ms between the press and the release; without this pause the
    // gesture would be a plain click.
    await page.waitForTimeout(700);
    await page.mouse.up();
    try {
      await sheet.waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The element's box once two readings 100 ms apart agree. */
async function stillBox(page: Page, testId: string) {
  // This first reading may be null without failing; it then can't match the next one, so at least
  // one more round follows. From the second reading on, null means the bubble is not displayed and
  // throws.
  let last = await page.getByTestId(testId).boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    if (last && JSON.stringify(last) === JSON.stringify(box)) return box;
    last = box;
  }
}

/** The id of the coach's reply to the user message with this text, once the server has it. */
async function replyTo(server: TestServer, content: string): Promise<string> {
  // Fifty reads with 200 ms between them give the reply roughly ten seconds to be stored before
  // the error below.
  for (let tries = 0; tries < 50; tries++) {
    const rows = server.db
      .prepare("SELECT data FROM records WHERE model = 'CoachMessage'")
      .all() as { data: string }[];
    const records = rows.map((r) => JSON.parse(r.data) as Record<string, string>);
    // The same text may have been sent more than once, so the last matching row is taken as the
    // question.
    const question = records.filter((r) => r.content === content).at(-1);
    const reply = records.find((r) => r.reply_to === question?.id && r.role === 'assistant');
    if (reply?.id) return reply.id;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no reply to ${content}`);
}

describe('the chat tab in the browser', () => {
  const app = browserSuite({ seed: true, coachReplyMs: 400 });
  let tokens: Tokens;

  beforeAll(async () => {
    tokens = await signInDemo(app.server);
  });

  const openChat = () => app.signedIn(tokens, '', 'screen-companionTab');

  // The patterns fix the order of the parts as well as the language: "Mo., 3. März" has the
  // weekday first, then day and month, while "3月5日(水)" has the month first and the weekday last in
  // brackets.
  it.each([
    ['de-DE', /^(Mo|Di|Mi|Do|Fr|Sa|So)\., \d{1,2}\. \S+$/],
    ['ja-JP', /^\d{1,2}月\d{1,2}日\([日月火水木金土]\)$/],
  ])('dates the sections of the history in the order of %s', async (locale, pattern) => {
    const { page, problems } = await app.browser({ locale });
    await startWithSession(page, tokens);
    await page.goto(app.server.url);
    // Several date sections can match, and a Playwright locator that has to settle on one element
    // rejects more than one match, hence `first()`.
    await page.getByTestId('chat-list').getByText(pattern).first().waitFor({ timeout: 20_000 });
    expect(problems).toEqual([]);
  });

  it('shows the history, sends a message and reveals the reply', async () => {
    const { page, problems } = await openChat();
    // The newest seeded coach answer is on screen under its date section.
    await page
      .getByTestId('chat-list')
      .getByText(
        /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}$/,
      )
      .first()
      .waitFor({ timeout: 20_000 });
    // the row's own border shows the focus; the browser draws no ring inside the pill
    expect(await focusOutlineStyle(page.getByTestId('chat-input'))).toBe('none');
    await send(page, 'How was my week?');
    await page.getByText('How was my week?').waitFor();
    // The steps are awaited in the order they appear: the user's own text, the loading card, both
    // parts of the answer, and then the card's removal. The card has to be seen here before its
    // absence can say anything further down.
    await page.getByTestId('chat-loading-card').waitFor();
    const reply = page.getByText(/Thanks for checking in/);
    await reply.waitFor({ timeout: 10_000 });
    await page.getByText(/short walk after lunch/).waitFor({ timeout: 10_000 });
    await page.getByTestId('chat-loading-card').waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('offers the follow-up questions of "tips" and sends a chip as a reply', async () => {
    const { page, problems } = await openChat();
    await send(page, 'tips please');
    const chips = page.getByTestId('suggested-messages');
    await chips.waitFor({ timeout: 10_000 });
    // Once tapped, the question may be on the page more than once, so the next wait looks inside
    // the chat list and takes the last match.
    await chips.getByText('How much sleep do I need?').click();
    await page.getByTestId('chat-list').getByText('How much sleep do I need?').last().waitFor();
    await page
      .getByText(/Thanks for checking in/)
      .last()
      .waitFor({ timeout: 10_000 });
    expect(problems).toEqual([]);
  });

  it('rates a coach reply from its long-press menu and keeps the rating after a reload', async () => {
    const { page, problems } = await openChat();
    await send(page, 'Rate this one');
    await page
      .getByText(/short walk after lunch/)
      .last()
      .waitFor({ timeout: 10_000 });
    // The screen shows the reply's text but the bubble is addressed by record id, so the id is
    // looked up on the server.
    const id = await replyTo(app.server, 'Rate this one');
    await longPress(page, `chat-bubble-${id}`);
    await page.getByTestId('context-menu-sheet').getByText('👍').click();
    await page.getByText('Your feedback was submitted.').waitFor();
    // A reload discards what the page held in memory, so a rating shown afterwards must have been
    // kept outside it.
    await page.reload();
    await page.getByTestId(`chat-bubble-${id}`).waitFor({ timeout: 20_000 });
    await longPress(page, `chat-bubble-${id}`);
    // `nth` counts from zero, so this is the second item of the menu, where the chosen thumbs-up
    // is expected.
    const good = page.getByTestId('context-menu-sheet').getByRole('menuitem').nth(1);
    expect(await good.getAttribute('aria-selected')).toBe('true');
    await good.getByText('✓').waitFor();
    expect(problems).toEqual([]);
  });

  it('replies to a chosen message, and retries a failed one', async () => {
    const { page, problems } = await openChat();
    await send(page, 'Reply target please');
    await page
      .getByText(/short walk after lunch/)
      .last()
      .waitFor({ timeout: 10_000 });
    const id = await replyTo(app.server, 'Reply target please');
    await longPress(page, `chat-bubble-${id}`);
    await page.getByTestId('context-menu-sheet').getByText('Reply').click();
    await page.getByText('Replying to').waitFor();
    await send(page, 'This answers it');
    await page.getByText('This answers it').waitFor();
    // Looks at the record the server stored, since the link between the two messages is the
    // `reply_to` field and the bubble's text does not prove it.
    const answered = app.server.db
      .prepare("SELECT data FROM records WHERE model = 'CoachMessage'")
      .all()
      .map((r) => JSON.parse((r as { data: string }).data) as Record<string, string>)
      .find((r) => r.content === 'This answers it');
    expect(answered?.reply_to).toBe(id);

    await send(page, 'please fail');
    await page.getByText('Failed to send. Tap to retry').waitFor({ timeout: 10_000 });
    await page.getByText('Failed to send. Tap to retry').click();
    // Seeing "Sending" shows that the retry began. It has to come before the next wait, because a
    // wait for `detached` is met at once when the element is not there yet.
    await page.getByText('Sending').waitFor();
    await page.getByTestId('chat-card-retrying').waitFor({ state: 'detached', timeout: 10_000 });
    expect(problems).toEqual([]);
  });

  it('shows "New messages" for a message that came while another tab was open', async () => {
    const { page, problems } = await openChat();
    await page.getByTestId('chat-input').waitFor();
    await page.waitForTimeout(1500);
    await page.getByTestId('tab-scoresTab').click();
    // Posted straight to the server while the scores tab is open, so the message does not pass
    // through this page's input. The status is checked first, to keep a refused post from looking
    // like a missing label.
    const posted = await app.server.postJson(
      '/coach/messages',
      { kind: 'text' },
      authorized(tokens.AccessToken),
    );
    expect(posted.status).toBe(200);
    await page.waitForTimeout(1000);
    await page.getByTestId('tab-companionTab').click();
    await page.getByTestId('new-messages-label').waitFor({ timeout: 10_000 });
    expect(problems).toEqual([]);
  });

  it('opens the screen of the notification that launched the app', async () => {
    const browser = await app.browser();
    const { page, problems } = browser;
    await startWithSession(page, tokens);
    // Stringified twice: here to make the JSON text that sessionStorage holds, and again below to
    // turn that text into a quoted literal inside the script.
    const launch = JSON.stringify({ data: { link: 'devivod://habitTracking' } });
    // An init script runs before the page's own scripts on a navigation, so it has to be
    // registered before `goto` for the app to find the notification as it starts.
    await page.addInitScript(
      `sessionStorage.setItem('vesk.push.launchNotification', ${JSON.stringify(launch)})`,
    );
    await page.goto(app.server.url);
    await page.getByTestId('screen-habitTracking').waitFor({ state: 'visible', timeout: 20_000 });
    expect(problems).toEqual([]);
  });

  // The browser's own scroll anchoring does what the phone list's visible-content setting does.
  it('keeps the rows in view in place when a message comes in while scrolled back', async () => {
    const { page, problems } = await openChat();
    const list = page.getByTestId('chat-list');
    const bubbles = list.locator('[data-testid^="chat-bubble-"]');
    await bubbles.first().waitFor();
    await page.waitForTimeout(1500);
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the list. The negative amount then scrolls up, towards older messages.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(500);
    // The anchor is a bubble on screen: drawn rows beyond it may leave the window.
    const height = page.viewportSize()!.height;
    const onScreen: string[] = [];
    for (let i = 0; i < (await bubbles.count()); i++) {
      const bubble = await bubbles.nth(i).boundingBox();
      const id = await bubbles.nth(i).getAttribute('data-testid');
      // Keeps bubbles that lie wholly within the window's height. In a window 844 high, one at y
      // 800 with a height of 60 ends at 860 and is left out.
      if (bubble && id && bubble.y >= 0 && bubble.y + bubble.height <= height) onScreen.push(id);
    }
    // The middle bubble is the farthest from both edges: with five on screen, floor(2.5) gives
    // index 2, the third.
    const anchorId = onScreen[Math.floor(onScreen.length / 2)];
    const anchor = page.getByTestId(anchorId!);
    // Has to be read before the post below, as it is the position the later reading is compared
    // with.
    const before = (await anchor.boundingBox())!.y;
    const posted = await app.server.postJson<{ message: { id: string } }>(
      '/coach/messages',
      { kind: 'tips' },
      authorized(tokens.AccessToken),
    );
    // Waits for `attached` rather than for visibility, because the new bubble may be drawn outside
    // the part of the list now in view.
    await page.getByTestId(`chat-bubble-${posted.body.message.id}`).waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    // Allows for small layout differences: a move from 400 to 402.5 passes, while one of 3 pixels
    // or more in either direction fails.
    expect(Math.abs((await anchor.boundingBox())!.y - before)).toBeLessThan(3);
    expect(problems).toEqual([]);
  });
});
