/*
 * Runs the shared store contracts, and one conflict case of its own, with the phone adapter
 * talking to a test server. Module mocks let the store library run in Node as it does on a device,
 * and `network` takes its connection up and down. `openDevice` signs in a fresh account and
 * returns a store together with hooks that read and write the server's database directly, past the
 * adapter. One server lasts for the whole suite, so devices are kept apart by owner, not by an
 * emptied database.
 */
import type { BehaviorSubject } from 'rxjs';

import type { CoachMessage, User } from '#/backend/types';
import {
  configurePhoneBackend,
  sentOperations,
  signInPhone,
  stopPhoneBackend,
  subscribed,
} from '#/testing/phoneRecordStore';

import { putBackendRecord } from '../../../server/src/records';
import { seedConversation } from '../../../server/src/seed';
import { signedInUser } from '../../../server/test/authHelpers';
import { startTestServer, type TestServer } from '../../../server/test/helpers';
import {
  message,
  recordStoreContract,
  until,
  recordStoreSyncContract,
  type SyncContractDevice,
} from './contract';
import { createPhoneRecordStore } from './phone';

// Node has no storage the library finds by itself and no network events: the first shim hands it
// its in-memory store (as on the phone), the second lets a case take the device off the network.
jest.mock(
  '../../../node_modules/@aws-amplify/datastore/dist/cjs/storage/adapter/getDefaultAdapter/index.js',
  () => {
    const adapter = jest.requireActual(
      '../../../node_modules/@aws-amplify/datastore/dist/cjs/storage/adapter/AsyncStorageAdapter.js',
    ) as { default: unknown };
    return { __esModule: true, default: () => adapter.default };
  },
);
jest.mock(
  '../../../node_modules/@aws-amplify/datastore/dist/cjs/sync/datastoreReachability/index.js',
  () => {
    // Jest lifts the mock above the imports, so the factory has to load rxjs itself; the import at
    // the top brings in only a type.
    const { BehaviorSubject: Subject } = jest.requireActual('rxjs') as typeof import('rxjs');
    // A BehaviorSubject hands its latest value to a late subscriber, so the library learns that it
    // is online whenever it begins to listen.
    return { ReachabilityMonitor: new Subject({ online: true }) };
  },
);

// In Node the library waits for the first sync before it answers; on the phone it answers as
// soon as its subscriptions are in place. The phone's way is the one under test.
jest.mock('../../../node_modules/@aws-amplify/datastore/dist/cjs/datastore/utils.js', () => ({
  ...jest.requireActual('../../../node_modules/@aws-amplify/datastore/dist/cjs/datastore/utils.js'),
  isNode: () => false,
}));

/**
 * This is the same subject the factory made, so a value sent through it reaches the library.
 */
const network = (
  jest.requireMock(
    '../../../node_modules/@aws-amplify/datastore/dist/cjs/sync/datastoreReachability/index.js',
  ) as { ReachabilityMonitor: BehaviorSubject<{ online: boolean }> }
).ReachabilityMonitor;

const MESSAGE_SUBSCRIPTIONS = [
  'onCreateCoachMessage',
  'onUpdateCoachMessage',
  'onDeleteCoachMessage',
] as const;

describe('the phone adapter against server/', () => {
  let server: TestServer;
  let accounts = 0;

  beforeAll(async () => {
    server = await startTestServer();
    configurePhoneBackend(server.url);
  });
  afterEach(async () => {
    // A case can end offline, and the subject outlives it; without this the next device would
    // start without a connection.
    network.next({ online: true });
    await stopPhoneBackend();
  });
  afterAll(async () => {
    await server.close();
  });

  const onBackend = (owner: string, id: string) => {
    // The key is the JSON text of the key values in order: owner `u1` and id `k2` give
    // `["u1","k2"]`. A row marked deleted counts as absent.
    const row = server.db
      .prepare(
        "SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ? AND pk = ? AND deleted = 0",
      )
      .get(owner, JSON.stringify([owner, id])) as { data: string } | undefined;
    return row ? (JSON.parse(row.data) as CoachMessage) : undefined;
  };

  async function openDevice(): Promise<SyncContractDevice> {
    accounts += 1;
    const { username, tokens } = await signedInUser(server, `phone${accounts}@example.com`);
    await stopPhoneBackend();
    signInPhone(tokens);
    const store = createPhoneRecordStore();
    return {
      store,
      owner: username,
      putOnBackend: async (record) => {
        await until(() => subscribed(MESSAGE_SUBSCRIPTIONS), Boolean, 'the live subscriptions');
        putBackendRecord(server.db, 'CoachMessage', { ...record });
      },
      onBackend: async (id) => onBackend(username, id),
      seedHistory: async () => seedConversation(server.db, server.url, { userName: username }),
      userOnBackend: async () => {
        const row = server.db
          .prepare("SELECT data FROM records WHERE model = 'User' AND owner = ? AND deleted = 0")
          .get(username) as { data: string } | undefined;
        return row ? (JSON.parse(row.data) as User) : undefined;
      },
      setOnline: (active) => network.next({ online: active }),
    };
  }

  recordStoreContract(openDevice);
  recordStoreSyncContract(openDevice);

  it('sends a conflicting update of a record with a composite key once and asks for nothing by id', async () => {
    const { store, owner, putOnBackend, setOnline } = await openDevice();
    const saved = await store.save('CoachMessage', message(owner, 'k2'));
    // The record must be on the server before the device goes offline, so that the next save is an
    // update of a known record and not part of a create still queued.
    await until(() => onBackend(owner, 'k2'), Boolean, 'the upload');
    setOnline(false);
    await store.save('CoachMessage', store.copyUpdate('CoachMessage', saved, { content: 'mine' }));
    // This goes straight into the database, so it works while the device is offline and leaves
    // both sides with a different edit.
    await putOnBackend({ ...message(owner, 'k2'), content: 'theirs' });
    setOnline(true);
    await until(
      () => store.query('CoachMessage', { where: { id: 'k2' } }),
      (list) => list[0]?.content === 'theirs',
      "the backend's copy",
    );
    // `until` stops at the first match, so a repeated update or a lookup by id could still follow;
    // the pause gives it time to show in `sentOperations`.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const fields = sentOperations.map((op) => op.field);
    expect(fields.filter((field) => field === 'updateCoachMessage')).toHaveLength(1);
    expect(fields.filter((field) => field.startsWith('get'))).toEqual([]);
  });
});
