/*
 * Checks that a signed-in page fills its record store in localStorage with the demo user's seeded
 * coach messages, and that the answer to a message saved through the server's HTTP interface turns
 * up there too. The number of seeded rows comes from the server's database, and the page's store
 * is polled until it has caught up. Sign-in happens once before the tests, and its tokens serve
 * both the page and the direct save.
 */
import type { Page } from 'playwright-core';

import { DEMO_USER_NAME } from '../server/src/seed/demoUser';
import { authorized, type Tokens } from '../server/test/authHelpers';
import { signInDemo, startWithSession } from './support/session';
import { browserSuite } from './support/suite';

const COACH_MESSAGES_KEY = '@vesk/recordStore/records/CoachMessage';

/** The ids of the coach messages the page's record store holds. */
async function storedIds(page: Page): Promise<string[]> {
  // The expression runs inside the page as text, so the key is put through JSON.stringify to
  // become a quoted string literal. An absent key reads as null and gives an empty list.
  const text = await page.evaluate<string | null>(
    `localStorage.getItem(${JSON.stringify(COACH_MESSAGES_KEY)})`,
  );
  return text
    ? Object.values(JSON.parse(text) as Record<string, { record?: { id?: string } }>).flatMap(
        (v) => (v.record?.id ? [v.record.id] : []),
      )
    : [];
}

/**
 * Reads before it looks at the clock, so a value that satisfies `done` is returned even when it
 * arrives on a read that ends past the deadline.
 */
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
  const app = browserSuite({ seed: true, coachReplyMs: 300 });
  let tokens: Tokens;

  beforeAll(async () => {
    tokens = await signInDemo(app.server);
  });

  it('holds the seeded conversation after sign-in and receives a reply live', async () => {
    const seeded = (
      app.server.db
        .prepare("SELECT pk FROM records WHERE model = 'CoachMessage' AND owner = ?")
        .all(DEMO_USER_NAME) as { pk: string }[]
    ).length;
    expect(seeded).toBeGreaterThan(200);
    const { page, problems } = await app.browser();
    await startWithSession(page, tokens);
    await page.goto(app.server.url);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    await until(
      () => storedIds(page),
      (ids) => ids.length >= seeded,
    );

    // The reply is recognised by this id with `-r1` added, so the id is made here and kept for the
    // second wait.
    const id = `${new Date().toISOString()}-Abc`;
    const saved = await app.server.postJson(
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
