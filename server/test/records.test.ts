/*
 * Exercises the record store's own HTTP routes and its live feed with two users, ada and bob.
 * Saves and deletes go through the API, and their effect is read back from the change list, from a
 * position called the cursor, or from a WebSocket feed. Writes through putBackendRecord stand for
 * the backend itself. The tests share one server and its data, so they take a cursor before acting
 * and look only at what follows it.
 */
import WebSocket from 'ws';

import { setAuthClockForTests } from '../src/auth';
import { putBackendRecord } from '../src/records';
import { authorized, signedInUser } from './authHelpers';
import { startTestServer, waitFor, type TestServer } from './helpers';

interface Change {
  model: string;
  record: Record<string, unknown>;
  deleted: boolean;
  seq: number;
}

describe('record store sync', () => {
  let server: TestServer;
  let ada: { username: string; token: string };
  let bob: { username: string; token: string };

  beforeAll(async () => {
    server = await startTestServer();
    const a = await signedInUser(server, 'ada@example.com');
    const b = await signedInUser(server, 'bob@example.com');
    ada = { username: a.username, token: a.tokens.AccessToken };
    bob = { username: b.username, token: b.tokens.AccessToken };
  });
  afterAll(() => server.close());
  // Puts the real clock back after each test. A clock left two hours ahead would make the tokens
  // of later tests count as expired.
  afterEach(() => setAuthClockForTests(undefined));

  const changes = async (token: string, since = 0) =>
    (
      await server.getJson<{ changes: Change[]; cursor: number; more: boolean }>(
        `/records/changes?since=${since}`,
        authorized(token),
      )
    ).body;
  const save = (token: string, model: string, record: unknown) =>
    server.postJson<{ change: Change; errorType?: string }>(
      `/records/${model}/save`,
      { record },
      authorized(token),
    );
  const remove = (token: string, model: string, key: unknown) =>
    server.postJson<{ change: Change | null }>(
      `/records/${model}/delete`,
      { key },
      authorized(token),
    );

  // The random ending gives each message its own id although the time is fixed. The spaces around
  // the content show that text is stored untrimmed. Overrides come last and so replace any field.
  const message = (overrides: Record<string, unknown> = {}) => ({
    id: `2026-03-01T07:05:09.042Z-${Math.random().toString(36).slice(2, 5)}`,
    user_name: ada.username,
    datetime: '2026-03-01T07:05:09.042Z',
    type: 'CoachMessageUserText',
    role: 'user',
    content: ' hello ',
    content_version: 2,
    ...overrides,
  });

  /** A live feed of one user's changes. */
  async function live(token: string) {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/records/live`);
    const received: Change[] = [];
    // Listens for the close from the start, so the code is kept even if the server hangs up before
    // the caller asks for it.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    // Returns once the server confirms the subscription, so a write made afterwards can be
    // expected on the feed. A close also resolves it; otherwise a refused token would leave the
    // caller waiting for good.
    await new Promise<void>((resolve, reject) => {
      socket.on('error', reject);
      socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token })));
      socket.on('message', (raw) => {
        const msg = JSON.parse(raw.toString()) as { type: string; change?: Change };
        if (msg.type === 'subscribed') resolve();
        if (msg.change) received.push(msg.change);
      });
      socket.on('close', () => resolve());
    });
    return { received, closed, close: () => socket.close() };
  }

  it('stores a coach message for its owner only, and sends it live to the owner only', async () => {
    // Both feeds must be open before the save, since bob's empty list would prove nothing if he
    // had subscribed later.
    const adaFeed = await live(ada.token);
    const bobFeed = await live(bob.token);
    const record = message();
    const res = await save(ada.token, 'CoachMessage', record);
    expect(res.status).toBe(200);
    expect(res.body.change.record).toMatchObject({ ...record, createdAt: expect.any(String) });

    // Delivery is asynchronous, so wait for ada's copy before checking that bob's feed stayed
    // empty.
    await waitFor(
      async () => adaFeed.received.length,
      (n) => n > 0,
    );
    expect(adaFeed.received[0]?.record.id).toBe(record.id);
    expect(bobFeed.received).toEqual([]);
    expect((await changes(bob.token)).changes.some((c) => c.model === 'CoachMessage')).toBe(false);
    adaFeed.close();
    bobFeed.close();
  });

  it('updates with the fields given and keeps the others', async () => {
    const record = message({ title: 'kept' });
    await save(ada.token, 'CoachMessage', record);
    // Only the key and the error are sent. Title and content must survive, which shows that a save
    // merges into the stored record instead of replacing it.
    const res = await save(ada.token, 'CoachMessage', {
      id: record.id,
      user_name: ada.username,
      error: { type: 'x', detailText: 'y', isRetryTriggered: true },
    });
    expect(res.body.change.record).toMatchObject({
      title: 'kept',
      content: ' hello ',
      error: { isRetryTriggered: true },
    });
  });

  it('hands out changes after a cursor, page by page, with deletions as tombstones', async () => {
    // Taken before the two saves, so changes from earlier tests stay out of the pages. With a
    // limit of 1, the first page holds the message and sets more, and its cursor leads on to the
    // User change.
    const { cursor } = await changes(ada.token);
    const first = message();
    await save(ada.token, 'CoachMessage', first);
    await save(ada.token, 'User', { user_name: ada.username, firstname: 'Ada' });
    const page = await server.getJson<{ changes: Change[]; cursor: number; more: boolean }>(
      `/records/changes?since=${cursor}&limit=1`,
      authorized(ada.token),
    );
    expect(page.body).toMatchObject({ more: true, changes: [{ model: 'CoachMessage' }] });
    const rest = await changes(ada.token, page.body.cursor);
    expect(rest).toMatchObject({
      more: false,
      changes: [{ model: 'User', record: { firstname: 'Ada' } }],
    });

    // The profile stays deleted for the tests that follow, none of which saves a User record for
    // ada.
    await remove(ada.token, 'User', { user_name: ada.username });
    const after = await changes(ada.token, rest.cursor);
    expect(after.changes).toEqual([
      {
        model: 'User',
        deleted: true,
        seq: expect.any(Number),
        record: expect.objectContaining({ user_name: ada.username }),
      },
    ]);
    // The tombstone names the record by its key but no longer carries the personal fields.
    expect(after.changes[0]?.record).not.toHaveProperty('email');

    // With the profile gone, the app may not create a new one.
    const create = await save(ada.token, 'User', {
      user_name: ada.username,
      email: 'ada@example.com',
    });
    expect(create.status).toBe(403);
  });

  it.each([
    ['UserBackend', { user_name: 'self', sleekplan_sso: 'forged' }],
    [
      'ScoreCalculationState',
      { user_name: 'self', data_source: 'APPLE', type: 'sleep', state: 'calculated' },
    ],
  ])('refuses app writes to %s', async (model, record) => {
    // A refused write must add nothing to the change list, so reading from this cursor has to come
    // back empty. The same check is used for invalid records further down.
    const before = (await changes(bob.token)).cursor;
    // The "self" in the table is a placeholder: bob's name is known only after beforeAll, so it is
    // filled in here.
    const res = await save(bob.token, model, { ...record, user_name: bob.username });
    expect(res.status).toBe(403);
    expect((await changes(bob.token, before)).changes).toEqual([]);
  });

  it("refuses deletes the owner rule does not allow and writes into another user's records", async () => {
    const record = message();
    await save(ada.token, 'CoachMessage', record);
    // Even the owner may not delete a coach message through the app, although saving one is
    // allowed and the User record could be deleted above.
    expect(
      (await remove(ada.token, 'CoachMessage', { id: record.id, user_name: ada.username })).status,
    ).toBe(403);
    expect(
      (await save(bob.token, 'CoachMessage', message({ user_name: ada.username }))).status,
    ).toBe(403);
    expect(
      (
        await save(bob.token, 'Journal', {
          user_name: ada.username,
          datetime: '2026-03-01T08:00:00.000+01:00',
          text: 'q',
          answer: 'a',
        })
      ).status,
    ).toBe(403);
  });

  // Each row spoils one field of an otherwise valid message, so the 400 can be put down to that
  // field alone.
  it.each([
    ['an unknown field', { colour: 'red' }],
    ['a wrong type', { content: 42 }],
    ['an oversized text', { content: 'x'.repeat(20_001) }],
    ['a value outside the enumeration', { type: 'CoachMessageShout' }],
    ['a null inside a list', { followup_questions: ['a', null] }],
    ['a date-time without an offset', { datetime: '2026-03-01T07:05:09' }],
    ['an unknown field of a structured value', { error: { type: 'x', detailText: 'y', extra: 1 } }],
    ['a structured value missing a required field', { error: { type: 'x' } }],
    ['a required field set to null', { content: null }],
    ['a fraction where a whole number belongs', { content_version: 2.5 }],
  ])('refuses a record with %s and changes nothing', async (_label, overrides) => {
    const before = (await changes(ada.token)).cursor;
    const res = await save(ada.token, 'CoachMessage', message(overrides));
    expect(res.status).toBe(400);
    expect((await changes(ada.token, before)).changes).toEqual([]);
  });

  it('refuses a new record that lacks a required field', async () => {
    // Leaves the content out altogether, unlike the table row above that sends it as null. Both
    // must give 400.
    const { content: _content, ...incomplete } = message();
    expect((await save(ada.token, 'CoachMessage', incomplete)).status).toBe(400);
  });

  it('refuses requests without a valid, unexpired token', async () => {
    expect((await server.getJson('/records/changes')).status).toBe(401);
    expect((await server.getJson('/records/changes', authorized('not.a.token'))).status).toBe(401);
    // Moves the server's idea of now two hours ahead, so a token that was valid a moment ago has
    // expired without any waiting.
    setAuthClockForTests(() => Date.now() + 2 * 60 * 60 * 1000);
    expect((await save(ada.token, 'CoachMessage', message())).status).toBe(401);
  });

  it('stops a live feed once its session has ended', async () => {
    const carol = await signedInUser(server, 'carol@example.com');
    const feed = await live(carol.tokens.AccessToken);
    // The order matters: the feed is accepted while the session is alive, and the write comes
    // after sign-out. The feed must then close with 4003 and never pass the record on.
    await server.postJson('/auth/sign-out', { refreshToken: carol.tokens.RefreshToken });
    putBackendRecord(server.db, 'UserBackend', {
      user_name: carol.username,
      sleekplan_sso: 'secret',
    });
    // Waiting for the close first makes the empty list below meaningful, as nothing more can
    // arrive after it.
    expect(await feed.closed).toBe(4003);
    expect(feed.received).toEqual([]);
  });

  it("delivers the backend's own writes live and closes feeds opened without a valid token", async () => {
    const feed = await live(ada.token);
    // The app gets 403 when it saves this model, but a direct backend write is accepted and still
    // reaches the owner's feed.
    putBackendRecord(server.db, 'UserBackend', {
      user_name: ada.username,
      evening_summary_ready: '2026-03-01',
    });
    await waitFor(
      async () => feed.received.length,
      (n) => n > 0,
    );
    expect(feed.received[0]).toMatchObject({
      model: 'UserBackend',
      record: { evening_summary_ready: '2026-03-01' },
    });
    feed.close();

    // The helper returns here because of the close, not a confirmation, and the stored code tells
    // the two apart.
    const bad = await live('not.a.token');
    expect(await bad.closed).toBe(4003);
  });
});
