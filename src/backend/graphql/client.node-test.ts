/*
 * Runs the GraphQL client against a server started once for all tests here and watches three
 * things: the Authorization headers sent, the token requests made to a fake auth service, and the
 * analytics and error reports. Each client test describes a token state, makes a client for it,
 * runs pulls and compares what was recorded. The auth service must be in place before its client
 * is made. The last group checks environment names, endpoints and parsed documents without sending
 * an operation.
 */
import { print } from 'graphql';

import { setAuthForTests } from '#/platform/auth';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import { SYNC_HABIT_LOGS } from '../../../server/test/graphqlDocuments';
import { startGraphqlServer, type GraphqlTestServer } from '../../../server/test/graphqlHelpers';
import {
  jsonResponse,
  recordGraphqlTraffic,
  tokenAuth,
  type TokenState,
} from '#/testing/graphqlTraffic';
import { environmentName, ENVIRONMENTS } from '../env';
import { createGraphqlClient, GRAPHQL_CLIENT_EVENTS } from './client';
import { graphql, SyncHabitLogsQuery } from './documents';

let server: GraphqlTestServer;
let traffic: ReturnType<typeof recordGraphqlTraffic>;
let log: CallLog;

beforeAll(async () => {
  server = await startGraphqlServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The fakes write into this new array and authErrors() reads it, so counts start at zero in each
  // test.
  log = [];
  installFakes({}, log);
  traffic = recordGraphqlTraffic();
});
afterEach(() => {
  jest.restoreAllMocks();
  setAuthForTests(undefined);
});

/**
 * The auth service is set first because the client's exchange takes it from getAuth() once, during
 * its setup, and keeps it.
 */
function clientWith(state: TokenState) {
  const { auth, calls } = tokenAuth(state);
  setAuthForTests(auth);
  return { auth, calls, client: createGraphqlClient(`${server.url}/graphql`) };
}

/**
 * toPromise() resolves for a failed operation too, with the failure in result.error, so the tests
 * inspect the result and catch nothing.
 */
const pull = (client: ReturnType<typeof createGraphqlClient>, limit = 10) =>
  client.query(SyncHabitLogsQuery, { limit }, { requestPolicy: 'network-only' }).toPromise();

/**
 * The client tracks this event once per 4xx answer, the retry's included; an operation refused
 * locally has no status and adds none.
 */
const authErrors = () =>
  log.filter((c) => c.call === 'capture' && c.args[0] === GRAPHQL_CLIENT_EVENTS.authError).length;
const headers = () => traffic.sent.map((operation) => operation.authorization);

describe('GraphQL client against server/', () => {
  it('sends the raw token; an expired one is refreshed once and the retry succeeds', async () => {
    const { client, calls } = clientWith({
      userName: 'alice',
      token: 'expired',
      refreshed: 'token-alice',
    });

    const result = await pull(client);

    expect(result.error).toBeUndefined();
    expect(result.data).toMatchObject({ syncHabitLogs: { items: [] } });
    expect(headers()).toEqual(['expired', 'token-alice']);
    // The setup call passes no options and is recorded as false. The second call is forced because
    // a token had been held when the server refused it.
    expect(calls).toEqual([{ forceRefresh: false }, { forceRefresh: true }]);
    expect(authErrors()).toBe(1);
  });

  it('delivers a second refusal on the retry without trying again', async () => {
    const { client } = clientWith({ userName: 'alice', token: 'expired', refreshed: 'expired' });

    const result = await pull(client);

    expect(result.error?.response?.status).toBe(401);
    expect(traffic.sent).toHaveLength(2);
    expect(authErrors()).toBe(2);
  });

  it('shares one refresh between operations refused while it runs', async () => {
    const { client, calls, auth } = clientWith({
      userName: 'alice',
      token: 'expired',
      refreshed: 'token-alice',
    });
    // A refresh goes over the network; the other refusals arrive meanwhile.
    const getAccessToken = auth.getAccessToken;
    // The original method was kept beforehand, so the wrapper still reaches the recorder behind
    // `calls`. Only the forced call is delayed; the setup fetch stays immediate.
    jest.spyOn(auth, 'getAccessToken').mockImplementation(async (options) => {
      if (options?.forceRefresh) await new Promise((resolve) => setTimeout(resolve, 100));
      return getAccessToken(options);
    });

    // Different limits make three separate operations; urql would let identical queries in flight
    // share one request.
    const results = await Promise.all([pull(client, 1), pull(client, 2), pull(client, 3)]);

    expect(results.map((result) => result.error)).toEqual([undefined, undefined, undefined]);
    expect(calls.filter((call) => call.forceRefresh)).toHaveLength(1);
    expect(headers().filter((header) => header === 'token-alice')).toHaveLength(3);
  });

  // Both tokens are valid, so the only refusal is the made-up answer. 403 lies within 400 to 499
  // and costs one refresh; 500 and 200 lie outside, even with an error in the body.
  it.each([
    ['a 403 like a 401', 403, 1],
    ['a 500 without a refresh', 500, 0],
    ['a GraphQL error in a 200 answer without a refresh', 200, 0],
  ])('treats %s', async (_label, status, refreshes) => {
    const { client, calls } = clientWith({
      userName: 'alice',
      token: 'token-alice',
      refreshed: 'token-alice',
    });
    // Only the first request gets the made-up answer; the retry after the 403 goes through to the
    // server and can succeed.
    let answered = false;
    traffic.intercept = () => {
      if (answered) return undefined;
      answered = true;
      return jsonResponse({ errors: [{ errorType: 'Refused', message: 'refused' }] }, status);
    };

    const result = await pull(client);

    expect(calls.filter((call) => call.forceRefresh)).toHaveLength(refreshes);
    expect(traffic.sent).toHaveLength(1 + refreshes);
    expect(result.error === undefined).toBe(refreshes === 1);
  });

  // Without a token, willAuthError leads to a refresh that is not forced, as none was ever held:
  // [false, false]. "revoked" was held and refused, so its refresh is forced: [false, true].
  it.each([
    ['no token at all', { token: undefined }, [false, false]],
    [
      'a refused token whose refresh yields none',
      { token: 'revoked', refreshed: undefined },
      [false, true],
    ],
  ] as const)(
    'fails an operation locally as not signed in after %s',
    async (_label, tokens, refreshes) => {
      const { client, calls } = clientWith({ userName: 'alice', ...tokens });

      const result = await pull(client);

      expect(calls.map((call) => call.forceRefresh)).toEqual(refreshes);
      // Nothing went out without a token: at most the one refused request with the old one.
      expect(headers().filter((header) => header === undefined)).toEqual([]);
      // The rejecting fetch surfaces as a networkError. With no response there is no status, so
      // the failure does not count as a refusal.
      expect(result.error?.networkError?.name).toBe('GraphqlNotSignedIn');
      expect(result.error?.response).toBeUndefined();
    },
  );

  it('reports a failed session fetch as "fetching auth session" and works on', async () => {
    const { client, auth } = clientWith({ userName: 'alice', token: 'token-alice' });
    const getAccessToken = auth.getAccessToken;
    // Only the setup fetch fails. The client then holds no token, so the pull first triggers an
    // unforced refresh, which yields "token-alice" before anything is sent.
    jest
      .spyOn(auth, 'getAccessToken')
      .mockRejectedValueOnce(new Error('keychain unavailable'))
      .mockImplementation(getAccessToken);

    const result = await pull(client);

    const reports = log.filter((c) => c.call === 'captureException');
    expect(reports.map((c) => c.args[1])).toEqual([{ transaction: 'fetching auth session' }]);
    expect(result.error).toBeUndefined();
    expect(headers()).toEqual(['token-alice']);
  });

  it('fails the waiting operations with the error of a failed refresh', async () => {
    const { client, auth } = clientWith({ userName: 'alice', token: 'expired' });
    const getAccessToken = auth.getAccessToken;
    jest.spyOn(auth, 'getAccessToken').mockImplementation(async (options) => {
      if (options?.forceRefresh) throw new Error('refresh token revoked');
      return getAccessToken(options);
    });

    const [first, second] = await Promise.all([pull(client, 1), pull(client, 2)]);

    expect(first.error?.message).toContain('refresh token revoked');
    expect(second.error?.message).toContain('refresh token revoked');
    // The refused token is not taken up again by the next operation.
    traffic.sent.length = 0;
    // The failed refresh had already cleared the token, so this operation asks for another one,
    // forced again because lastHeld still has the old value, and fails with it.
    const next = await pull(client, 3);
    expect(headers()).not.toContain('expired');
    expect(next.error).toBeDefined();
  });
});

describe('environments and documents', () => {
  // The match is exact, case included, which is why "Production" ends up as testing.
  it.each([
    ['production', 'production'],
    ['staging', 'staging'],
    ['Production', 'testing'],
    ['development', 'testing'],
    [undefined, 'testing'],
  ] as const)('ENV %s selects %s', (value, name) => {
    expect(environmentName(value)).toBe(name);
  });

  it('gives every environment a GraphQL endpoint ending in "/graphql"', () => {
    for (const environment of Object.values(ENVIRONMENTS)) {
      expect(new URL(environment.api.graphqlBaseUrl).pathname).toBe('/graphql');
    }
  });

  it('parses the known documents and gives an empty document for any other text', () => {
    // The lookup goes by exact text: if the server's copy differed by a single space, graphql()
    // would give the empty document and the two prints would differ.
    expect(print(graphql(SYNC_HABIT_LOGS))).toBe(print(SyncHabitLogsQuery));
    expect(graphql('query other { x }')).toEqual({ kind: 'Document', definitions: [] });
  });
});
