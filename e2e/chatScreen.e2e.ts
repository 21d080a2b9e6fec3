import path from 'node:path';

import type { Page } from 'playwright-core';

import { readDemoPassword } from '../server/src/auth/demoAccount';
import { DEMO_EMAIL } from '../server/src/seed/demoUser';
import { startTestServer, type TestServer } from '../server/test/helpers';
import { openBrowser, type BrowserSession } from './support/browser';
import { startWithSession } from './support/session';

const DIST = process.env.E2E_DIST_DIR ?? path.resolve(__dirname, '../dist');
type Tokens = { AccessToken: string; IdToken: string; RefreshToken: string };

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-input-send').click();
}

describe('the chat tab in the browser', () => {
  let server: TestServer;
  let browser: BrowserSession | undefined;
  let tokens: Tokens;

  beforeAll(async () => {
    server = await startTestServer({ staticDir: DIST, seed: true, coachReplyMs: 400 });
    tokens = (
      await server.postJson<Tokens>('/auth/sign-in', {
        username: DEMO_EMAIL,
        password: readDemoPassword(),
      })
    ).body;
  });
  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });
  afterAll(() => server?.close());

  async function openChat() {
    browser = await openBrowser();
    await startWithSession(browser.page, tokens);
    await browser.page.goto(server.url);
    await browser.page
      .getByTestId('screen-companionTab')
      .waitFor({ state: 'visible', timeout: 20_000 });
    return browser;
  }

  it('shows the history, sends a message and reveals the reply', async () => {
    const { page, problems } = await openChat();
    // The newest seeded coach answer is on screen under its date section.
    await page
      .getByTestId('chat-list')
      .getByText(/ (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/)
      .first()
      .waitFor({ timeout: 20_000 });
    await send(page, 'How was my week?');
    await page.getByText('How was my week?').waitFor();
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
    await chips.getByText('How much sleep do I need?').click();
    await page.getByTestId('chat-list').getByText('How much sleep do I need?').last().waitFor();
    await page
      .getByText(/Thanks for checking in/)
      .last()
      .waitFor({ timeout: 10_000 });
    expect(problems).toEqual([]);
  });
});
