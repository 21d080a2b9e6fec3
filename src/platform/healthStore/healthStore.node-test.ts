/*
 * Plays the in-process health SDK against a running test server. The first test follows the order
 * the flow needs: initialise, take a token, connect, then read; the aggregator API client confirms
 * from the other side what the server recorded. The later tests cover a refused developer id and
 * scripted answers.
 */
import { readAggregatorCredentials } from '../../../server/src/aggregator/catalogue';
import { startTestServer, type TestServer } from '../../../server/test/helpers';

import { createFetchAggregatorApi } from '../aggregatorApi/fetchAdapter';
import { createLocalHealthStore, type HealthStoreScript } from './local';

describe('in-process device SDK against the aggregator stand-in', () => {
  let server: TestServer;
  const creds = readAggregatorCredentials({ NODE_ENV: 'test' });
  // A function, because `server` is assigned only in `beforeAll`, after this line has run.
  const base = () => `${server.url}/aggregator`;
  const api = () => createFetchAggregatorApi({ baseUrl: base, ...creds });

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('connects with a one-time token, after which the link is listed and reads report their window', async () => {
    const sdk = createLocalHealthStore({ baseUrl: base });
    expect(await sdk.initialize(creds.devId, 'phone-user')).toEqual({ success: true, error: null });
    // Nothing is linked yet, so the lookup succeeds but carries no id.
    expect(await sdk.getUserId('SAMSUNG')).toEqual({ success: false, userId: null });

    const token = await api().sdkToken();
    expect(await sdk.connect('SAMSUNG', token, true, ['STEPS'])).toMatchObject({ success: true });
    // The id comes from the server's answer and must match both the listed link and the recorded
    // read.
    const { userId } = await sdk.getUserId('SAMSUNG');
    expect(await api().linkedAccounts('phone-user')).toEqual([
      { provider: 'SAMSUNG', user_id: userId },
    ]);
    // the token is spent
    expect(await sdk.connect('SAMSUNG', token, true, [])).toMatchObject({ success: false });

    const start = new Date('2026-01-01T00:00:00.000Z');
    const end = new Date('2026-01-31T00:00:00.000Z');
    expect(await sdk.read('sleep', 'SAMSUNG', start, end)).toMatchObject({ success: true });
    // The server keeps the reads it was told of, which proves that the exact window was sent.
    const reads = await server.getJson('/aggregator/test/reads?reference_id=phone-user');
    expect(reads.body).toEqual([
      {
        kind: 'sleep',
        start_date: start.toISOString(),
        end_date: end.toISOString(),
        user_id: userId,
      },
    ]);
  });

  it('refuses a developer id the stand-in does not know', async () => {
    const sdk = createLocalHealthStore({ baseUrl: base });
    // Initialising only stores the ids and sends nothing, so the unknown developer id surfaces at
    // the first lookup.
    await sdk.initialize('someone-else', 'phone-user');
    await expect(sdk.getUserId('SAMSUNG')).rejects.toThrow('401');
  });

  it.each([
    [
      'unsuccessful',
      { daily: { outcome: 'unsuccessful', error: 'no data' } },
      { success: false, error: 'no data' },
    ],
    ['throwing', { daily: { outcome: 'throw', error: 'sdk crashed' } }, 'sdk crashed'],
    [
      'slow',
      { daily: { outcome: 'answer', delayMs: 5 } },
      { success: false, error: 'not connected' },
    ],
  ] as const)('plays a %s call as scripted', async (_name, script, expected) => {
    const sdk = createLocalHealthStore({
      baseUrl: base,
      script: () => script as HealthStoreScript,
    });
    // No store is linked for this reference id, so the slow row waits 5 ms, takes the real path
    // and ends in "not connected".
    await sdk.initialize(creds.devId, 'nobody-linked');
    const read = sdk.read('daily', 'SAMSUNG', new Date(), new Date());
    // A string in the table stands for the message of a rejection, an object for a resolved
    // answer.
    if (typeof expected === 'string') await expect(read).rejects.toThrow(expected);
    else expect(await read).toEqual(expected);
  });
});
