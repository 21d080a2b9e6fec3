/*
 * Exercises the GraphQL side of the record store: versioned mutations, paged and incremental sync,
 * and subscriptions over a WebSocket. The tests share one server and one signed-in owner. Device
 * writes go through GraphQL, while putBackendRecord and deleteBackendRecord write to the database
 * directly, which is how the tests create versions the device has not seen. Records stay in place
 * from test to test, and the paging test needs those left by earlier ones.
 */
import WebSocket from 'ws';

import { deleteBackendRecord, putBackendRecord } from '../src/records';
import { signedInUser } from './authHelpers';
import { startTestServer, type TestServer } from './helpers';

const SELECTION = 'id user_name content title _version _deleted _lastChangedAt';

interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { errorType: string; message: string; data: unknown }[];
}

describe('the record store sync protocol', () => {
  let server: TestServer;
  let owner: string;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    const user = await signedInUser(server, 'sync@example.com');
    owner = user.username;
    token = user.tokens.AccessToken;
  });
  afterAll(() => server.close());

  const call = async (query: string, variables: Record<string, unknown> = {}) => {
    const res = await server.postJson<Answer>(
      '/graphql',
      { query, variables },
      { headers: { Authorization: token } },
    );
    return res;
  };
  // Builds the operation from its parts: "create" and "CoachMessage" give the input type
  // CreateCoachMessageInput and the field createCoachMessage. User gets its own selection because
  // the message fields do not fit it.
  const mutate = (op: string, model: string, input: Record<string, unknown>) =>
    call(
      `mutation ($input: ${op[0]!.toUpperCase()}${op.slice(1)}${model}Input!) { ${op}${model}(input: $input) { ${
        model === 'User' ? 'user_name email _version _deleted' : SELECTION
      } } }`,
      { input },
    );
  // Reads the table directly, so a test can tell what was written whatever the API answered. The
  // key is the JSON text of owner and id, and the result is undefined when there is no row.
  const stored = (id: string) => {
    const row = server.db
      .prepare("SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ? AND pk = ?")
      .get(owner, JSON.stringify([owner, id])) as { data: string } | undefined;
    return row && (JSON.parse(row.data) as Record<string, unknown>);
  };
  const fields = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    user_name: owner,
    datetime: '2026-03-01T07:05:00.000Z',
    type: 'CoachMessageUserText',
    role: 'user',
    content: `text ${id}`,
    ...extra,
  });

  it('creates at version 1, updates at the current version and bumps it', async () => {
    const created = await mutate('create', 'CoachMessage', fields('v1'));
    expect(created.body.data?.createCoachMessage).toMatchObject({ _version: 1, _deleted: null });
    const updated = await mutate('update', 'CoachMessage', {
      id: 'v1',
      user_name: owner,
      content: 'changed',
      _version: 1,
    });
    expect(updated.body.data?.updateCoachMessage).toMatchObject({
      content: 'changed',
      _version: 2,
    });
  });

  // The requests are wrapped in functions because this table is built before beforeAll runs, when
  // owner and token are not yet set.
  it.each([
    [
      "another owner's record",
      () => mutate('create', 'CoachMessage', { ...fields('x1'), user_name: 'someone-else' }),
      'Unauthorized',
      'x1',
    ],
    [
      'a record type the backend does not have',
      () =>
        call('mutation ($input: CreateFooInput!) { createFoo(input: $input) { id } }', {
          input: fields('x2'),
        }),
      'ValidationError',
      'x2',
    ],
  ])('answers a mutation for %s with an error and writes nothing', async (_w, send, type, id) => {
    const { body } = await send();
    expect(body.errors?.[0]?.errorType).toBe(type);
    expect(stored(id)).toBeUndefined();
  });

  it('refuses a stale update whose every change conflicts, with the server copy, and writes nothing', async () => {
    await mutate('create', 'CoachMessage', fields('s1'));
    // The backend write moves the record from version 1 to 2, so the update below, which still
    // names version 1, is stale.
    putBackendRecord(server.db, 'CoachMessage', { ...fields('s1'), content: 'from the coach' });
    const before = stored('s1');
    const { body } = await mutate('update', 'CoachMessage', {
      id: 's1',
      user_name: owner,
      content: 'from the device',
      _version: 1,
    });
    // Content is the only changed field and it conflicts, so nothing is left to merge. The error
    // carries the server copy at version 2, which lets the device catch up.
    expect(body.errors?.[0]).toMatchObject({
      errorType: 'ConditionalCheckFailedException',
      data: { content: 'from the coach', _version: 2 },
    });
    expect(stored('s1')).toEqual(before);
  });

  it('merges a stale update onto the server copy: new fields are taken, conflicting ones are not', async () => {
    await mutate('create', 'CoachMessage', fields('m1'));
    putBackendRecord(server.db, 'CoachMessage', { ...fields('m1'), content: 'from the coach' });
    // No _version is sent, and the update is handled as stale. The title is new and is taken,
    // while the content differs from the server's and is dropped. Create, backend write and merge
    // make versions 1, 2 and 3.
    const { body } = await mutate('update', 'CoachMessage', {
      id: 'm1',
      user_name: owner,
      content: 'from the device',
      title: 'a title',
    });
    expect(body.data?.updateCoachMessage).toMatchObject({
      content: 'from the coach',
      title: 'a title',
      _version: 3,
    });
  });

  it('refuses a deletion made from another version and keeps the record', async () => {
    // Version 7 is not the one the profile is at, so the row must keep its deleted flag at 0.
    const { body } = await mutate('delete', 'User', { user_name: owner, _version: 7 });
    expect(body.errors?.[0]?.errorType).toBe('ConditionalCheckFailedException');
    const live = server.db
      .prepare("SELECT deleted FROM records WHERE model = 'User' AND owner = ?")
      .get(owner) as { deleted: number };
    expect(live.deleted).toBe(0);
  });

  it('pages a first sync and hands a later one only what changed since, deletions included', async () => {
    const sync = (variables: Record<string, unknown>) =>
      call(
        `query ($limit: Int, $nextToken: String, $lastSync: AWSTimestamp) {
          syncCoachMessages(limit: $limit, nextToken: $nextToken, lastSync: $lastSync) {
            items { ${SELECTION} } nextToken startedAt } }`,
        variables,
      );
    type Page = { items: { id: string }[]; nextToken: string | null; startedAt: number };
    const pageOf = (a: Answer) => a.data?.syncCoachMessages as Page;
    // The earlier tests left v1, s1 and m1, so a limit of 2 cannot return everything and the rest
    // has to come through nextToken.
    const first = pageOf((await sync({ limit: 2, lastSync: 0 })).body);
    expect(first.items).toHaveLength(2);
    const rest = pageOf((await sync({ limit: 100, nextToken: first.nextToken })).body);
    // All pages of one sync report the moment the first began. A later sync from that time
    // therefore also covers changes made while the pages were being fetched.
    expect(rest.startedAt).toBe(first.startedAt);
    expect(rest.nextToken).toBeNull();

    // The pause puts the next write clearly after startedAt + 1. Without it the write could share
    // the sync's own millisecond and be missing from the delta.
    await new Promise((resolve) => setTimeout(resolve, 5));
    putBackendRecord(server.db, 'CoachMessage', fields('late'));
    const delta = pageOf((await sync({ lastSync: first.startedAt + 1 })).body);
    expect(delta.items.map((m) => m.id)).toEqual(['late']);
    deleteBackendRecord(server.db, 'CoachMessage', { id: 'late', user_name: owner });
    // Asking from the same time again now returns the record as deleted, with its content still
    // there, so a device that already holds it learns to remove it.
    const deletion = pageOf((await sync({ lastSync: first.startedAt + 1 })).body);
    expect(deletion.items).toMatchObject([{ id: 'late', content: 'text late', _deleted: true }]);
    const bad = await sync({ nextToken: 'not a token' });
    expect(bad.body.errors?.[0]?.errorType).toBe('InvalidNextTokenException');
  });

  it('speaks the realtime protocol: ack, keep-alive, start ack, data, and refuses another owner', async () => {
    // The credentials travel as a WebSocket subprotocol name, which may not contain characters
    // such as "/" or "=". The base64url form avoids both.
    const header = Buffer.from(JSON.stringify({ Authorization: token, host: 'x' })).toString(
      'base64url',
    );
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/graphql/realtime`, [
      'graphql-ws',
      `header-${header}`,
    ]);
    const messages: { type: string; id?: string; payload?: unknown }[] = [];
    // Attached before the socket opens, so no early message is lost.
    socket.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
    await new Promise((resolve) => socket.once('open', resolve));
    // Searches everything received so far, so a message that came before the call is found too. It
    // tries 200 times, 10 ms apart, for about two seconds, then throws with the full list of
    // messages.
    const waitFor = async (type: string, id?: string) => {
      for (let i = 0; i < 200; i += 1) {
        const found = messages.find((m) => m.type === type && (id === undefined || m.id === id));
        if (found) return found;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      throw new Error(`no ${type}: ${JSON.stringify(messages)}`);
    };
    // The query is JSON text inside the JSON message, hence the second stringify. The id ties
    // later answers to this subscription, as several share one socket.
    const start = (id: string, userName: string) =>
      socket.send(
        JSON.stringify({
          id,
          type: 'start',
          payload: {
            data: JSON.stringify({
              query: `subscription ($user_name: String!) { onCreateCoachMessage(user_name: $user_name) { id content _version } }`,
              variables: { user_name: userName },
            }),
            extensions: { authorization: { Authorization: token } },
          },
        }),
      );

    socket.send(JSON.stringify({ type: 'connection_init' }));
    expect(await waitFor('connection_ack')).toMatchObject({
      payload: { connectionTimeoutMs: expect.any(Number) },
    });
    await waitFor('ka');
    start('mine', owner);
    start('theirs', 'someone-else');
    await waitFor('start_ack', 'mine');
    expect(await waitFor('error', 'theirs')).toMatchObject({
      payload: { errors: [{ errorType: 'Unauthorized' }] },
    });

    // Written only after start_ack for "mine"; an earlier write could come before the subscription
    // exists and never be delivered.
    putBackendRecord(server.db, 'CoachMessage', fields('live1'));
    expect(await waitFor('data', 'mine')).toMatchObject({
      payload: { data: { onCreateCoachMessage: { id: 'live1', _version: 1 } } },
    });
    socket.send(JSON.stringify({ id: 'mine', type: 'stop' }));
    await waitFor('complete', 'mine');
    // Drops the connection at once, without a closing handshake, so it does not hold up the
    // server's shutdown.
    socket.terminate();
  });
});
