import type { Page } from 'playwright-core';

import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import { authorized, type Tokens } from '../server/test/authHelpers';
import type { TestServer } from '../server/test/helpers';
import { openBrowser, type BrowserSession } from './support/browser';
import { startAppServer } from './support/server';
import { signInDemo, startWithSession } from './support/session';

const COACH_MESSAGES_KEY = '@vesk/recordStore/records/CoachMessage';

/** The ids of the coach messages the page's record store holds. */
async function storedIds(page: Page): Promise<string[]> {
  const text = await page.evaluate<string | null>(
    `localStorage.getItem(${JSON.stringify(COACH_MESSAGES_KEY)})`,
  );
  return text
    ? Object.values(JSON.parse(text) as Record<string, { record?: { id?: string } }>).flatMap(
        (v) => (v.record?.id ? [v.record.id] : []),
      )
    : [];
}

async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 20_000) {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`timed out; last value ${JSON.stringify(value).slice(0, 200)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('the coach conversation in the browser', () => {
  let server: TestServer;
  let browser: BrowserSession | undefined;
  let tokens: Tokens;

  beforeAll(async () => {
    server = await startAppServer({ seed: true, coachReplyMs: 300 });
    tokens = await signInDemo(server);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('holds the seeded conversation after sign-in and receives a reply live', async () => {
    const seeded = (
      server.db
        .prepare("SELECT pk FROM records WHERE model = 'CoachMessage' AND owner = ?")
        .all(DEMO_USER_NAME) as { pk: string }[]
    ).length;
    expect(seeded).toBeGreaterThan(200);
    browser = await openBrowser();
    const { page, problems } = browser;
    await startWithSession(page, tokens);
    await page.goto(server.url);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    await until(
      () => storedIds(page),
      (ids) => ids.length >= seeded,
    );

    const id = `${new Date().toISOString()}-Abc`;
    const saved = await server.postJson(
      '/records/CoachMessage/save',
      {
        record: {
          id,
          user_name: DEMO_USER_NAME,
          datetime: new Date().toISOString(),
          type: 'CoachMessageUserText',
          role: 'user',
          content: 'Any tips for tonight?',
          content_version: 2,
        },
      },
      authorized(tokens.AccessToken),
    );
    expect(saved.status).toBe(200);
    await until(
      () => storedIds(page),
      (ids) => ids.includes(`${id}-r1`),
    );
    expect(problems).toEqual([]);
  });
});
