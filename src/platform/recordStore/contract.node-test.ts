/*
 * Runs the shared record store cases against two implementations: the local adapter talking to a
 * test server over `ws`, and the in-memory fake. Each suite passes `recordStoreContract` a factory
 * that opens a device on a new account, with direct access to the backend's records. A last suite
 * checks the switches tests use to steer the fake.
 */
import WebSocket from 'ws';

import type { CoachMessage } from '#/backend/types';
import type { LiveSnapshot } from '#/platform/recordStore';
import { deviceAuth, signedInStoreOptions, signUpAndSignIn } from '#/testing/localDevice';

import { putBackendRecord } from '../../../server/src/records';
import { startTestServer, type TestServer } from '../../../server/test/helpers';
import { message, recordStoreContract, type ContractDevice } from './contract';
import { fakeRecordStore } from './fake';
import { createLocalRecordStore, type LocalRecordStore, type WebSocketLike } from './local';

describe('the local adapter against server/', () => {
  let server: TestServer;
  const stores: LocalRecordStore[] = [];
  // Numbers the accounts, so cases that share this one server do not see each other's records.
  let accounts = 0;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    // Stores stop before the server closes, so none is left trying to reconnect to it.
    for (const store of stores) store.shutdown();
    await server.close();
  });

  recordStoreContract(async (): Promise<ContractDevice> => {
    accounts += 1;
    const email = `contract${accounts}@example.com`;
    const auth = deviceAuth(server);
    const owner = await signUpAndSignIn(server, auth, email);
    const store = createLocalRecordStore({
      ...signedInStoreOptions(auth, server.url),
      openSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
      retry: { initialMs: 20, maxMs: 100 },
    });
    stores.push(store);
    return {
      store,
      owner,
      putOnBackend: async (record) =>
        void putBackendRecord(server.db, 'CoachMessage', { ...record }),
      onBackend: async (id) => {
        // Reads the table directly, past the store under test. The primary key is the JSON of
        // owner and id, such as `["u","m1"]`.
        const row = server.db
          .prepare(
            "SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ? AND pk = ? AND deleted = 0",
          )
          .get(owner, JSON.stringify([owner, id])) as { data: string } | undefined;
        // No row yet gives undefined, which `until` takes as a reason to poll again.
        return row ? (JSON.parse(row.data) as CoachMessage) : undefined;
      },
    };
  });
});

describe('the recording fake', () => {
  let accounts = 0;
  recordStoreContract(async (): Promise<ContractDevice> => {
    accounts += 1;
    const owner = `fake-user-${accounts}`;
    const fake = fakeRecordStore({ owner });
    return {
      store: fake.port,
      owner,
      putOnBackend: async (record) => fake.put('CoachMessage', record),
      onBackend: async (id) =>
        fake.backendRecords('CoachMessage').find((m) => m.id === id && m.user_name === owner),
    };
  });
});

describe('the fake on command', () => {
  it('refuses saves when told, keeping nothing, then records each save in order', async () => {
    // With `autoUpload` off, no upload timer is left running after the case.
    const fake = fakeRecordStore({ owner: 'u', autoUpload: false });
    fake.failSavesWith(new Error('disk full'));
    await expect(fake.port.save('CoachMessage', message('u', 'x'))).rejects.toThrow('disk full');
    expect(await fake.port.query('CoachMessage')).toEqual([]);
    fake.failSavesWith(undefined);
    // `b` is saved twice on purpose: the list is a log of saves, so the repeat stays in it.
    for (const id of ['b', 'a', 'b']) await fake.port.save('CoachMessage', message('u', id));
    expect(fake.savedRecords('CoachMessage').map((m) => m.id)).toEqual(['b', 'a', 'b']);
  });

  it('hands scripted live queries only the lists it is given, as they stand', async () => {
    const fake = fakeRecordStore({ scriptedLive: true });
    const snapshots: LiveSnapshot<CoachMessage>[] = [];
    fake.port.observeQuery('CoachMessage', (s) => snapshots.push(s));
    await fake.port.save('CoachMessage', message('u', 'saved'));
    // The save does notify live queries, but scripted mode holds that delivery back.
    expect(snapshots).toEqual([]);
    // `z` before `a` would show any sorting.
    const given = [message('u', 'z'), message('u', 'a')];
    fake.deliver('CoachMessage', given, false);
    expect(snapshots).toEqual([{ items: given, isSynced: false }]);
  });
});
