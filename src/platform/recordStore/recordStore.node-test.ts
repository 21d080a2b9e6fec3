/*
 * Runs the local record store against a real test server, with the connection, the upload answers
 * and the device's storage in each test's hands. `device` signs an account in and passes on to
 * `openStore`, which builds a store on a switchable network and collects its events, reports and
 * token refreshes; `synced` then starts it and waits for `ready`. A restart is played by shutting
 * one store down and opening another on the same storage. The tests share one server, so each uses
 * its own email addresses, and the server's side is read straight from its `records` table.
 */
import WebSocket from 'ws';

import type { CoachMessage } from '#/backend/types';
import { memoryStorage } from '#/testing/memoryStorage';
import { deviceAuth, signUpAndSignIn, TEST_PASSWORD } from '#/testing/localDevice';

import { deleteBackendRecord, putBackendRecord } from '../../../server/src/records';
import { startTestServer, type TestServer } from '../../../server/test/helpers';
import type { AuthPort } from '../auth/types';
import {
  createLocalRecordStore,
  type KeyValueStorage,
  type LocalRecordStore,
  type WebSocketLike,
} from './local';
import { message, until } from './contract';
import { RecordStoreError } from './rules';
import type { LiveSnapshot, RecordStoreEvent } from './types';

/** A switchable connection: offline, requests fail and sockets drop as on a phone without signal. */
function testNetwork() {
  // Read anew at each request and each socket, so switching it also affects a store that is
  // already running.
  let online = true;
  const open = new Set<WebSocket>();
  /** Statuses the next uploads get instead of the server's answer, one each. */
  const uploadAnswers: number[] = [];
  // Filled before the answer is chosen, so a try that gets a status from `uploadAnswers` counts
  // too; a request made offline does not.
  const uploads: { path: string; at: number }[] = [];
  return {
    uploadAnswers,
    uploads,
    fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
      // `fetch` rejects with a TypeError when the network fails instead of resolving with a
      // status, and the store has to meet the same here.
      if (!online) return Promise.reject(new TypeError('Network request failed'));
      const path = new URL(String(input)).pathname;
      if (init?.method === 'POST' && path.startsWith('/records/')) {
        uploads.push({ path, at: Date.now() });
        // Once the list is empty this is undefined and the request goes on to the server. With
        // 503, 429, 503 queued, the first three uploads stop here and the fourth gets through.
        const status = uploadAnswers.shift();
        if (status) return Promise.resolve(Response.json({ error: 'stand-in' }, { status }));
      }
      return fetch(input, init);
    }) as typeof fetch,
    openSocket(url: string): WebSocketLike {
      if (!online) {
        const dead: WebSocketLike = {
          onopen: null,
          onmessage: null,
          onclose: null,
          onerror: null,
          send() {},
          close() {},
        };
        // The close must come in a later turn: the caller can set `onclose` only after it has been
        // given the socket. 1006 is the WebSocket code for a connection that ended without a close
        // frame.
        setTimeout(
          () => (dead.onclose as ((e: { code: number }) => void) | null)?.({ code: 1006 }),
          0,
        );
        return dead;
      }
      const socket = new WebSocket(url);
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      return socket as unknown as WebSocketLike;
    },
    set online(value: boolean) {
      online = value;
      // `terminate` cuts the connection without a closing handshake. Going online again reopens
      // nothing here; the store has to connect anew by itself.
      if (!value) for (const socket of open) socket.terminate();
    },
  };
}

/**
 * One opened store with what it has told so far. `events` and `reports` are the same arrays the
 * callbacks push to, so a test can poll them while the store works.
 */
interface Device {
  store: LocalRecordStore;
  events: RecordStoreEvent[];
  reports: { kind: 'failure' | 'notice'; what: unknown; extra: Record<string, unknown> }[];
  refreshes: number;
  network: ReturnType<typeof testNetwork>;
  storage: KeyValueStorage;
  username: string;
}

describe('record store (local adapter against server/)', () => {
  let server: TestServer;
  const devices: Device[] = [];

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    // The list also holds stores a test has already shut down, so `shutdown` has to bear a second
    // call. It runs before the server closes so that no store keeps trying to reach it.
    for (const device of devices) device.store.shutdown();
    await server.close();
  });

  /** Signs a new account in on a device and opens the record store there. */
  async function device(
    email: string,
    storage: KeyValueStorage = memoryStorage(),
  ): Promise<Device> {
    const auth = deviceAuth(server);
    // Mail for this address in the server's mailbox is taken as the sign that the account exists;
    // then it is signed in instead of signed up.
    const exists =
      (await server.getJson<unknown[]>(`/auth/mailbox?to=${encodeURIComponent(email)}`)).body
        .length > 0;
    if (exists) await auth.signIn({ username: email, password: TEST_PASSWORD });
    else await signUpAndSignIn(server, auth, email);
    return openStore(auth, storage, (await auth.getCurrentUser()).username);
  }

  // Creates the store without starting it. To play a restart, pass the earlier device's storage,
  // and a network already switched off or loaded with answers, because the store may use it as
  // soon as it starts.
  function openStore(
    auth: Pick<AuthPort, 'getAccessToken' | 'getCurrentUser'>,
    storage: KeyValueStorage,
    username: string,
    network = testNetwork(),
  ): Device {
    const reports: Device['reports'] = [];
    const store = createLocalRecordStore({
      storage,
      baseUrl: () => server.url,
      getAccessToken: (options) => {
        // `made` is declared further down, so this relies on the store not asking for a refreshed
        // token while it is still being created.
        if (options?.forceRefresh) made.refreshes += 1;
        return auth.getAccessToken(options);
      },
      getOwner: () => auth.getCurrentUser().then((user) => user.username),
      fetch: network.fetch,
      openSocket: (url) => network.openSocket(url),
      retry: { initialMs: 20, maxMs: 100 },
      report: {
        failure: (what, extra) => reports.push({ kind: 'failure', what, extra }),
        notice: (what, extra) => reports.push({ kind: 'notice', what, extra }),
      },
    });
    const events: RecordStoreEvent[] = [];
    // Attached before anything starts the store, so no early event is missed.
    store.listen((event) => events.push(event));
    const made: Device = { store, events, reports, refreshes: 0, network, storage, username };
    devices.push(made);
    return made;
  }

  // Searches all events so far, so a `ready` that came before the wait began is found too.
  async function synced(d: Device) {
    await d.store.start();
    await until(() => d.events.some((e) => e.event === 'ready'), Boolean, 'ready');
  }

  // Reads the server's row, not the device's copy. The key column holds a JSON array of username
  // and id, so it is matched against the same `JSON.stringify` text; a row marked deleted counts
  // as absent.
  function stored(username: string, id: string): Record<string, unknown> | undefined {
    const row = server.db
      .prepare(
        "SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ? AND pk = ? AND deleted = 0",
      )
      .get(username, JSON.stringify([username, id])) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as Record<string, unknown>) : undefined;
  }

  it('copy-updates an immutable record and keeps every other field', async () => {
    const d = await device('copy@example.com');
    await synced(d);
    const [user] = await d.store.query('User');
    expect(user).toMatchObject({ email: 'copy@example.com' });
    expect(Object.isFrozen(user)).toBe(true);

    // `notifications` is replaced as a whole, not merged, which is why the expected copy holds
    // just the one entry.
    const copy = d.store.copyUpdate('User', user!, {
      firstname: 'Ada',
      notifications: { morning_routine: true },
    });
    expect(copy).toEqual({ ...user, firstname: 'Ada', notifications: { morning_routine: true } });
    expect(user!.firstname).toBeUndefined();

    await d.store.save('User', copy);
    await until(
      () => d.events.filter((e) => e.event === 'outboxMutationProcessed'),
      (list) => list.length === 1,
      'the upload',
    );
    const [after] = await d.store.query('User');
    expect(after).toMatchObject({
      email: 'copy@example.com',
      firstname: 'Ada',
      user_name: d.username,
    });
    // `copyUpdate` carries the old timestamp over, so a different one shows that it was set after
    // the copy was made.
    expect(after!.updatedAt).not.toBe(user!.updatedAt);
  });

  it('queues offline changes, keeps them across a restart and uploads them in order once online', async () => {
    const storage = memoryStorage();
    const first = await device('offline@example.com', storage);
    await synced(first);
    first.network.online = false;
    // The cut sockets report their closing a little later, so the saves wait until the store knows
    // it is offline.
    await until(
      () => first.events.at(-1),
      (e) => e?.event === 'networkStatus',
      'the offline notice',
    );
    expect(first.events.at(-1)).toEqual({ event: 'networkStatus', data: { active: false } });

    for (const id of ['q1', 'q2', 'q3'])
      await first.store.save('CoachMessage', message(first.username, id));
    // `'data' in e` is there for the type: the `ready` event carries no data.
    expect(
      first.events
        .filter((e) => e.event === 'outboxMutationEnqueued')
        .map((e) => 'data' in e && e.data.element),
    ).toEqual(['q1', 'q2', 'q3'].map((id) => expect.objectContaining({ id })));
    expect(stored(first.username, 'q1')).toBeUndefined();

    // The app is closed while the queue is full, and opened again with the network still off.
    first.store.shutdown();
    // This sign-in works although the store's network is off, because `testNetwork` cuts only what
    // the store itself sends.
    const auth = deviceAuth(server);
    await auth.signIn({ username: 'offline@example.com', password: TEST_PASSWORD });
    const network = testNetwork();
    // Has to be off before the store is opened; otherwise queued changes could go out before the
    // listener below is attached.
    network.online = false;
    const second = openStore(auth, storage, first.username, network);
    // The query starts the store by itself, and offline it can answer only from what the first
    // store left in `storage`.
    expect((await second.store.query('CoachMessage')).map((m) => m.id)).toEqual(['q1', 'q2', 'q3']);
    // With the network still off, `ready` has to come without any answer from the server.
    await synced(second);

    const seenOnServer: (Record<string, unknown> | undefined)[] = [];
    // Looks in the database at the moment of the event. A check after all three uploads would also
    // pass if an event had come too early.
    second.store.listen((event) => {
      if (event.event === 'outboxMutationProcessed' && event.data.model === 'CoachMessage') {
        seenOnServer.push(stored(second.username, event.data.element.id));
      }
    });
    network.online = true;
    const processed = await until(
      () => second.events.filter((e) => e.event === 'outboxMutationProcessed'),
      (list) => list.length === 3,
      'three uploads',
    );
    expect(processed.map((e) => 'data' in e && e.data.element)).toEqual(
      ['q1', 'q2', 'q3'].map((id) => expect.objectContaining({ id })),
    );
    // "Uploaded" is only said of what the server already holds.
    expect(seenOnServer.every(Boolean)).toBe(true);
    // The events show the order as the device tells it; `seq` shows it from the server's side.
    // Index 1 of the parsed key is the record's id.
    const seqs = server.db
      .prepare(
        "SELECT pk, seq FROM records WHERE model = 'CoachMessage' AND owner = ? ORDER BY seq",
      )
      .all(second.username) as { pk: string }[];
    expect(seqs.map((row) => JSON.parse(row.pk)[1])).toEqual(['q1', 'q2', 'q3']);
    expect(second.events).toContainEqual({ event: 'networkStatus', data: { active: true } });
  });

  it('refuses writes to records only the backend writes, without queuing anything', async () => {
    const d = await device('readonly@example.com');
    await synced(d);
    const [backend] = await d.store.query('UserBackend');
    expect(backend).toBeDefined();
    await expect(
      d.store.save(
        'UserBackend',
        d.store.copyUpdate('UserBackend', backend!, { sleekplan_sso: 'forged' }),
      ),
    ).rejects.toBeInstanceOf(RecordStoreError);
    // `CoachMessage` is not in the read-only set, so what counts here is that its schema rules do
    // not allow `delete`.
    await expect(d.store.delete('CoachMessage', 'ALL')).rejects.toBeInstanceOf(RecordStoreError);
    expect(d.events.some((e) => e.event === 'outboxMutationEnqueued')).toBe(false);
  });

  it('drops a change the server refuses and falls back to the server copy', async () => {
    const d = await device('refused@example.com');
    await synced(d);
    // The account's profile is gone on the server; the app may not create it anew.
    const [user] = await d.store.query('User');
    deleteBackendRecord(server.db, 'User', { user_name: d.username });
    // The deletion has to reach the device first, or the one record found after the save could be
    // the old copy.
    await until(
      () => d.store.query('User'),
      (list) => list.length === 0,
      'the deletion',
    );
    await d.store.save('User', user!);
    // The saved record shows locally at once, before the server has answered.
    expect(await d.store.query('User')).toHaveLength(1);
    await until(
      () => d.store.query('User'),
      (list) => list.length === 0,
      'the fallback',
    );
    expect(d.events.some((e) => e.event === 'outboxMutationProcessed')).toBe(false);
  });

  // The two sizes are refused at different points: 1,200,000 characters exceed the size of a
  // request, while 30,000 fit in one and fail the checks on the record.
  it.each([
    ['larger than a request may be', 'x'.repeat(1_200_000), 413],
    ['refused by the record checks', 'x'.repeat(30_000), 400],
  ])(
    'takes a change %s out of the queue with an event and a report; the next one uploads',
    async (_what, content, status) => {
      const d = await device(`refused-${status}@example.com`);
      await synced(d);
      await d.store.save('CoachMessage', message(d.username, 'b1', { content }));
      await d.store.save('CoachMessage', message(d.username, 'b2'));
      // Uploads go in order, so once `b2` is on the server the refusal of `b1` has been dealt
      // with.
      await until(() => stored(d.username, 'b2'), Boolean, 'the change behind the refused one');

      expect(stored(d.username, 'b1')).toBeUndefined();
      expect(d.events).toContainEqual({
        event: 'outboxMutationRefused',
        data: { model: 'CoachMessage', id: 'b1' },
      });
      expect(d.reports).toContainEqual(
        expect.objectContaining({
          kind: 'failure',
          extra: expect.objectContaining({ model: 'CoachMessage', id: 'b1', status }),
        }),
      );
      // The refused record leaves the local copy as well, not just the queue.
      expect((await d.store.query('CoachMessage')).map((m) => m.id)).toEqual(['b2']);
      // Nothing of the refused change is kept for a later start (the queue is written after the
      // server's answer, so wait for it rather than for the server's copy).
      await until(
        () => d.storage.getItem('@vesk/recordStore/outbox'),
        (queue) => queue === '[]',
        'the emptied queue on disk',
      );
    },
  );

  it('backs off on 503 and 429, refreshes the token on 401, keeps order, and loses nothing across a restart', async () => {
    const storage = memoryStorage();
    const first = await device('backoff@example.com', storage);
    await synced(first);
    // Three answers for three tries of `r1`; `r2` has to wait behind it and use up none of them.
    first.network.uploadAnswers.push(503, 429, 503);
    for (const id of ['r1', 'r2'])
      await first.store.save('CoachMessage', message(first.username, id));
    await until(
      () => first.network.uploads.length,
      (n) => n >= 3,
      'three tries of the first change',
    );
    // `slice(1)` shifts the index by one, so each upload is compared with the one before it: tries
    // at 0, 20 and 60 ms give gaps of 20 and 40.
    const gaps = first.network.uploads.slice(1).map((u, i) => u.at - first.network.uploads[i]!.at);
    // Each wait is at least double the one before (20 ms, then 40 ms); setTimeout may round down by 1 ms.
    expect(gaps[0]).toBeGreaterThanOrEqual(19);
    expect(gaps[1]).toBeGreaterThanOrEqual(39);
    expect(first.network.uploads.every((u) => u.path === '/records/CoachMessage/save')).toBe(true);
    // All three tries were answered by the test network, so the server has seen neither change.
    expect(stored(first.username, 'r1')).toBeUndefined();
    expect(stored(first.username, 'r2')).toBeUndefined();

    // The app is closed while it waits, and opened again.
    first.store.shutdown();
    const auth = deviceAuth(server);
    await auth.signIn({ username: 'backoff@example.com', password: TEST_PASSWORD });
    const network = testNetwork();
    // Only the first upload after the restart gets the 401; the next try reaches the server.
    network.uploadAnswers.push(401);
    const second = openStore(auth, storage, first.username, network);
    await synced(second);
    const processed = await until(
      () => second.events.filter((e) => e.event === 'outboxMutationProcessed'),
      (list) => list.length === 2,
      'both uploads',
    );
    expect(processed.map((e) => 'data' in e && e.data.element)).toEqual(
      ['r1', 'r2'].map((id) => expect.objectContaining({ id })),
    );
    // Counted from zero for this store, and only for token requests with `forceRefresh`.
    expect(second.refreshes).toBeGreaterThanOrEqual(1);
    const order = server.db
      .prepare("SELECT pk FROM records WHERE model = 'CoachMessage' AND owner = ? ORDER BY seq")
      .all(second.username) as { pk: string }[];
    expect(order.map((row) => JSON.parse(row.pk)[1])).toEqual(['r1', 'r2']);
    // None of 503, 429 and 401 may count as a final refusal, which would take the change out of
    // the queue.
    expect(second.events.some((e) => e.event === 'outboxMutationRefused')).toBe(false);
  });

  it('reports how many unsent changes a sign-out dropped, by field names only', async () => {
    const d = await device('dropped@example.com');
    await synced(d);
    // Offline, neither change can be uploaded before `clear`, so the count is surely 2.
    d.network.online = false;
    await d.store.save('CoachMessage', message(d.username, 'd1', { content: 'private words' }));
    await d.store.save('CoachMessage', message(d.username, 'd2', { content: 'more words' }));
    await d.store.clear();
    const notices = d.reports.filter((r) => r.kind === 'notice');
    // `extra` is compared as a whole, so a further entry holding field values would fail the test.
    expect(notices).toEqual([
      expect.objectContaining({
        extra: {
          count: 2,
          changes: [0, 1].map(() => ({
            model: 'CoachMessage',
            operation: 'save',
            fields: expect.arrayContaining(['content', 'id', 'user_name']),
          })),
        },
      }),
    ]);
    // Both messages contain "words", so one check covers the two.
    expect(JSON.stringify(notices)).not.toContain('words');
    // Nothing is said when nothing was waiting.
    await d.store.clear();
    expect(d.reports.filter((r) => r.kind === 'notice')).toHaveLength(1);
  });

  it('deletes every record of a type and uploads the deletion', async () => {
    const d = await device('deleter@example.com');
    await synced(d);
    const deleted = await d.store.delete('User', 'ALL');
    expect(deleted).toEqual([expect.objectContaining({ email: 'deleter@example.com' })]);
    expect(await d.store.query('User')).toEqual([]);
    // The server keeps the row and sets its `deleted` mark, so the wait is for the mark and not
    // for the row to vanish.
    await until(
      () =>
        server.db
          .prepare("SELECT deleted FROM records WHERE model = 'User' AND owner = ?")
          .get(d.username),
      (row) => (row as { deleted: number } | undefined)?.deleted === 1,
      'the deletion on the server',
    );
  });

  it("never delivers another user's records, also when another account signs in on the same device", async () => {
    const storage = memoryStorage();
    const ada = await device('ada@example.com', storage);
    const bob = await device('bob@example.com');
    await Promise.all([synced(ada), synced(bob)]);
    await ada.store.save('CoachMessage', message(ada.username, 'a1'));
    await bob.store.save('CoachMessage', message(bob.username, 'b1'));
    // Written on the server's side, so Bob's records include one that his own device never saved.
    putBackendRecord(server.db, 'CoachMessage', {
      ...message(bob.username, 'b2', { role: 'assistant' }),
    });
    await until(() => stored(bob.username, 'b1'), Boolean, "bob's upload");

    let adaSeen: readonly CoachMessage[] = [];
    const subscription = ada.store.observeQuery('CoachMessage', (s) => (adaSeen = s.items));
    await until(
      () => adaSeen.length,
      (n) => n === 1,
      "ada's message",
    );
    expect(adaSeen.map((m) => m.user_name)).toEqual([ada.username]);
    subscription.unsubscribe();

    // Bob signs in on Ada's device without the store having been cleared.
    ada.store.shutdown();
    const auth = deviceAuth(server);
    await auth.signIn({ username: 'bob@example.com', password: TEST_PASSWORD });
    // Bob's account on Ada's storage, which still holds her records.
    const shared = openStore(auth, storage, bob.username);
    const snapshots: LiveSnapshot<CoachMessage>[] = [];
    shared.store.observeQuery('CoachMessage', (s) => snapshots.push(s));
    await until(() => snapshots.at(-1)?.isSynced, Boolean, "bob's synced snapshot");
    // Snapshots from before the first synced one are left out; from that one on, each may hold
    // only Bob's records. The wait above ensures that `findIndex` finds one.
    const owners = new Set(
      snapshots
        .slice(snapshots.findIndex((s) => s.isSynced))
        .flatMap((s) => s.items.map((m) => m.user_name)),
    );
    expect([...owners]).toEqual([bob.username]);
    expect((await shared.store.query('CoachMessage')).map((m) => m.id).sort()).toEqual([
      'b1',
      'b2',
    ]);
  });

  it('clears the local copy and the queue, and fetches everything anew on the next start', async () => {
    const storage = memoryStorage();
    const d = await device('clear@example.com', storage);
    await synced(d);
    // Keeps `c1` in the queue until `clear`, so that its absence at the end means something.
    d.network.online = false;
    await d.store.save('CoachMessage', message(d.username, 'c1'));
    await d.store.clear();
    // The keys themselves must be gone; an outbox left as an empty list would fail here.
    expect([...storage.values.keys()]).toEqual([]);
    d.network.online = true;
    const users = await d.store.query('User');
    // This query starts the store again and is answered from the emptied copy, before the fetch is
    // done.
    expect(users).toEqual([]);
    await until(
      () => d.store.query('User'),
      (list) => list.length === 1,
      'the fresh copy',
    );
    // Checked after the fresh copy has arrived, so `c1` has come back neither from the device nor
    // from the server.
    expect(await d.store.query('CoachMessage')).toEqual([]);
    expect(stored(d.username, 'c1')).toBeUndefined();
  });
});
