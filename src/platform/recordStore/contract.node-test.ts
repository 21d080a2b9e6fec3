import WebSocket from 'ws';

import type { CoachMessage } from '#/backend/types';
import { deviceAuth, signedInStoreOptions, signUpAndSignIn } from '#/testing/localDevice';

import { putBackendRecord } from '../../../server/src/records';
import { startTestServer, type TestServer } from '../../../server/test/helpers';
import { recordStoreContract, type ContractDevice } from './contract';
import { fakeRecordStore } from './fake';
import { createLocalRecordStore, type LocalRecordStore, type WebSocketLike } from './local';

describe('the local adapter against server/', () => {
  let server: TestServer;
  const stores: LocalRecordStore[] = [];
  let accounts = 0;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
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
        const row = server.db
          .prepare(
            "SELECT data FROM records WHERE model = 'CoachMessage' AND owner = ? AND pk = ? AND deleted = 0",
          )
          .get(owner, JSON.stringify([owner, id])) as { data: string } | undefined;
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
