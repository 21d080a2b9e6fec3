import WebSocket from 'ws';

import type { CoachMessage, User } from '#/backend/types';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';

import { deleteBackendRecord, putBackendRecord } from '../../../server/src/records';
import { followVerificationLink } from '../../../server/test/authHelpers';
import { startTestServer, type TestServer } from '../../../server/test/helpers';
import { createLocalAuth } from '../auth/local';
import type { AuthPort } from '../auth/types';
import {
  createLocalRecordStore,
  type KeyValueStorage,
  type LocalRecordStore,
  type WebSocketLike,
} from './local';
import { RecordStoreError } from './rules';
import type { LiveSnapshot, RecordStoreEvent } from './types';

/** The device's key-value store, kept across simulated restarts. */
function memoryStorage(): KeyValueStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

/** A switchable connection: offline, requests fail and sockets drop as on a phone without signal. */
function testNetwork() {
  let online = true;
  const open = new Set<WebSocket>();
  return {
    fetch: ((input: RequestInfo | URL, init?: RequestInit) =>
      online
        ? fetch(input, init)
        : Promise.reject(new TypeError('Network request failed'))) as typeof fetch,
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
      if (!value) for (const socket of open) socket.terminate();
    },
  };
}

async function until<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  what: string,
  ms = 4000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

interface Device {
  store: LocalRecordStore;
  events: RecordStoreEvent[];
  network: ReturnType<typeof testNetwork>;
  storage: KeyValueStorage;
  username: string;
}

const PASSWORD = 'long enough password';

describe('record store (local adapter against server/)', () => {
  let server: TestServer;
  const devices: Device[] = [];

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    for (const device of devices) device.store.shutdown();
    await server.close();
  });

  /** Signs a new account in on a device and opens the record store there. */
  async function device(
    email: string,
    storage: KeyValueStorage = memoryStorage(),
  ): Promise<Device> {
    const auth = createLocalAuth({
      baseUrl: () => server.url,
      storage: createMemorySecureStorage(),
      redirectUri: 'devivod://',
      openAuthSession: async () => ({ type: 'cancel' }),
    });
    const exists =
      (await server.getJson<unknown[]>(`/auth/mailbox?to=${encodeURIComponent(email)}`)).body
        .length > 0;
    if (!exists) {
      await auth.signUp({ username: email, password: PASSWORD });
      await followVerificationLink(server, email);
    }
    await auth.signIn({ username: email, password: PASSWORD });
    return openStore(auth, storage, (await auth.getCurrentUser()).username);
  }

  function openStore(
    auth: Pick<AuthPort, 'getAccessToken' | 'getCurrentUser'>,
    storage: KeyValueStorage,
    username: string,
    network = testNetwork(),
  ): Device {
    const store = createLocalRecordStore({
      storage,
      baseUrl: () => server.url,
      getAccessToken: (options) => auth.getAccessToken(options),
      getOwner: () => auth.getCurrentUser().then((user) => user.username),
      fetch: network.fetch,
      openSocket: (url) => network.openSocket(url),
      retry: { initialMs: 20, maxMs: 100 },
    });
    const events: RecordStoreEvent[] = [];
    store.listen((event) => events.push(event));
    const made = { store, events, network, storage, username };
    devices.push(made);
    return made;
  }

  async function synced(d: Device) {
    await d.store.start();
    await until(() => d.events.some((e) => e.event === 'ready'), Boolean, 'ready');
  }

  function message(
    username: string,
    id: string,
    overrides: Partial<CoachMessage> = {},
  ): CoachMessage {
    return {
      id,
      user_name: username,
      datetime: `2026-03-01T07:05:0${id.slice(-1)}.000Z`,
      type: 'CoachMessageUserText',
      role: 'user',
      content: `text ${id}`,
      content_version: 2,
      ...overrides,
    };
  }

  function stored(username: string, id: string): Record<string, unknown> | undefined {
    const row = server.db
      .prepare(
        "SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ? AND pk = ? AND deleted = 0",
      )
      .get(username, JSON.stringify([username, id])) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as Record<string, unknown>) : undefined;
  }

  it('saves a record that a query then returns, and uploads it', async () => {
    const d = await device('save@example.com');
    const saved = await d.store.save('CoachMessage', message(d.username, 'm1'));
    expect(saved).toMatchObject({ id: 'm1', content: 'text m1' });
    expect(await d.store.query('CoachMessage')).toEqual([expect.objectContaining({ id: 'm1' })]);
    await until(() => stored(d.username, 'm1'), Boolean, 'the upload');
    expect(stored(d.username, 'm1')).toMatchObject({ content: 'text m1', content_version: 2 });
  });

  it('copy-updates an immutable record and keeps every other field', async () => {
    const d = await device('copy@example.com');
    await synced(d);
    const [user] = await d.store.query('User');
    expect(user).toMatchObject({ email: 'copy@example.com' });
    expect(Object.isFrozen(user)).toBe(true);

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
    expect(after!.updatedAt).not.toBe(user!.updatedAt);
  });

  it('delivers live results first unsynced, then synced with the server copy, then on every change', async () => {
    const d = await device('live@example.com');
    const snapshots: LiveSnapshot<User>[] = [];
    const subscription = d.store.observeQuery('User', (snapshot) => snapshots.push(snapshot));
    await until(() => snapshots.at(-1)?.isSynced, Boolean, 'a synced snapshot');
    expect(snapshots[0]).toEqual({ items: [], isSynced: false });
    expect(snapshots.at(-1)?.items).toEqual([
      expect.objectContaining({ email: 'live@example.com' }),
    ]);

    putBackendRecord(server.db, 'User', { user_name: d.username, language: 'de' });
    await until(
      () => snapshots.at(-1)?.items[0]?.language,
      (lang) => lang === 'de',
      'the live change',
    );
    subscription.unsubscribe();
  });

  it('sorts and filters live queries', async () => {
    const d = await device('sorted@example.com');
    await synced(d);
    for (const id of ['m3', 'm1', 'm2'])
      await d.store.save('CoachMessage', message(d.username, id));
    let latest: readonly CoachMessage[] = [];
    const subscription = d.store.observeQuery('CoachMessage', (s) => (latest = s.items), {
      sort: { field: 'datetime', direction: 'ASCENDING' },
    });
    await until(
      () => latest.map((m) => m.id).join(),
      (ids) => ids === 'm1,m2,m3',
      'sorted messages',
    );
    expect(await d.store.query('CoachMessage', { where: { id: 'm2' } })).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('queues offline changes, keeps them across a restart and uploads them in order once online', async () => {
    const storage = memoryStorage();
    const first = await device('offline@example.com', storage);
    await synced(first);
    first.network.online = false;
    await until(
      () => first.events.at(-1),
      (e) => e?.event === 'networkStatus',
      'the offline notice',
    );
    expect(first.events.at(-1)).toEqual({ event: 'networkStatus', data: { active: false } });

    for (const id of ['q1', 'q2', 'q3'])
      await first.store.save('CoachMessage', message(first.username, id));
    expect(
      first.events
        .filter((e) => e.event === 'outboxMutationEnqueued')
        .map((e) => 'data' in e && e.data.element),
    ).toEqual(['q1', 'q2', 'q3'].map((id) => expect.objectContaining({ id })));
    expect(stored(first.username, 'q1')).toBeUndefined();

    // The app is closed while the queue is full, and opened again with the network still off.
    first.store.shutdown();
    const auth = createLocalAuth({
      baseUrl: () => server.url,
      storage: createMemorySecureStorage(),
      redirectUri: 'devivod://',
      openAuthSession: async () => ({ type: 'cancel' }),
    });
    await auth.signIn({ username: 'offline@example.com', password: PASSWORD });
    const network = testNetwork();
    network.online = false;
    const second = openStore(auth, storage, first.username, network);
    expect((await second.store.query('CoachMessage')).map((m) => m.id)).toEqual(['q1', 'q2', 'q3']);
    await synced(second);

    const seenOnServer: (Record<string, unknown> | undefined)[] = [];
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
    await expect(d.store.delete('CoachMessage', 'ALL')).rejects.toBeInstanceOf(RecordStoreError);
    expect(d.events.some((e) => e.event === 'outboxMutationEnqueued')).toBe(false);
  });

  it('drops a change the server refuses and falls back to the server copy', async () => {
    const d = await device('refused@example.com');
    await synced(d);
    // The account's profile is gone on the server; the app may not create it anew.
    const [user] = await d.store.query('User');
    deleteBackendRecord(server.db, 'User', { user_name: d.username });
    await until(
      () => d.store.query('User'),
      (list) => list.length === 0,
      'the deletion',
    );
    await d.store.save('User', user!);
    expect(await d.store.query('User')).toHaveLength(1);
    await until(
      () => d.store.query('User'),
      (list) => list.length === 0,
      'the fallback',
    );
    expect(d.events.some((e) => e.event === 'outboxMutationProcessed')).toBe(false);
  });

  it('deletes every record of a type and uploads the deletion', async () => {
    const d = await device('deleter@example.com');
    await synced(d);
    const deleted = await d.store.delete('User', 'ALL');
    expect(deleted).toEqual([expect.objectContaining({ email: 'deleter@example.com' })]);
    expect(await d.store.query('User')).toEqual([]);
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
    const auth = createLocalAuth({
      baseUrl: () => server.url,
      storage: createMemorySecureStorage(),
      redirectUri: 'devivod://',
      openAuthSession: async () => ({ type: 'cancel' }),
    });
    await auth.signIn({ username: 'bob@example.com', password: PASSWORD });
    const shared = openStore(auth, storage, bob.username);
    const snapshots: LiveSnapshot<CoachMessage>[] = [];
    shared.store.observeQuery('CoachMessage', (s) => snapshots.push(s));
    await until(() => snapshots.at(-1)?.isSynced, Boolean, "bob's synced snapshot");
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
    d.network.online = false;
    await d.store.save('CoachMessage', message(d.username, 'c1'));
    await d.store.clear();
    expect([...storage.values.keys()]).toEqual([]);
    d.network.online = true;
    const users = await d.store.query('User');
    expect(users).toEqual([]);
    await until(
      () => d.store.query('User'),
      (list) => list.length === 1,
      'the fresh copy',
    );
    expect(await d.store.query('CoachMessage')).toEqual([]);
    expect(stored(d.username, 'c1')).toBeUndefined();
  });
});
