/*
 * Runs the fetch adapter over real HTTP against the local server and checks both what it sends and
 * how it turns answers into results. The adapter gets a recording fetch that notes each request
 * and then passes it on, so one call shows the outgoing request and the server's reply. One server
 * serves the whole suite, so a case that makes an endpoint fail switches that off again; the
 * record of requests is emptied before each case. The last case goes a layer up, through the
 * feature function that reads the signed-in user's links.
 */
import { readAggregatorCredentials } from '../../../server/src/aggregator/catalogue';
import { startTestServer, type TestServer } from '../../../server/test/helpers';

import { getConnectedIntegrations } from '#/features/wearables/api/aggregator';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setUser } from '#/stores/user';
import { recordingCrashReporting, type CallLog } from '#/testing/recorders';
import { testUser } from '#/testing/fixtures';

import { setAggregatorApiForTests } from '.';
import { AggregatorApiError, NETWORK_ERROR_MESSAGE } from './errors';
import { createFetchAggregatorApi } from './fetchAdapter';
import type { AggregatorApiPort } from './types';

/**
 * A request as the adapter handed it to fetch, with the query decoded and a JSON body parsed, so
 * cases compare plain values rather than encoded text.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const RETURNS = {
  success: 'devivod://integrations/success',
  failure: 'devivod://integrations/failure',
};

describe('aggregator REST adapter against the stand-in', () => {
  let server: TestServer;
  const creds = readAggregatorCredentials({ NODE_ENV: 'test' });
  let sent: Sent[] = [];

  // Logs before sending, so a request that then fails is on record as well.
  const recordingFetch: typeof fetch = async (input, init) => {
    const url = new URL(String(input));
    sent.push({
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return fetch(input, init);
  };

  // Builds a fresh adapter per call; a case overrides only the key or the base address it is
  // about.
  const api = (overrides: { apiKey?: string; base?: string } = {}): AggregatorApiPort =>
    createFetchAggregatorApi({
      baseUrl: () => overrides.base ?? `${server.url}/aggregator`,
      devId: creds.devId,
      apiKey: overrides.apiKey ?? creds.apiKey,
      fetch: recordingFetch,
    });

  // Sets the status an endpoint is to fail with, by endpoint name; null takes the failure back.
  const fail = (failures: Record<string, number | null>) =>
    server.postJson('/aggregator/test/failures', failures, { method: 'PUT' });

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    sent = [];
  });

  const keyHeaders = { 'dev-id': creds.devId, 'x-api-key': creds.apiKey };
  const jsonHeaders = { Accept: 'application/json', 'content-type': 'application/json' };

  // The table is built before `beforeAll` has started the server, so each row holds a function
  // that takes the port later. The id "user a&b" has a space and an ampersand: unescaped, the
  // ampersand would cut the value short and start a second parameter.
  it.each([
    [
      'linked accounts',
      (port: AggregatorApiPort) => port.linkedAccounts('user a&b'),
      { method: 'GET', path: '/aggregator/v2/userInfo', query: { reference_id: 'user a&b' } },
      {},
      undefined,
    ],
    [
      'providers',
      (port: AggregatorApiPort) => port.providers('staging'),
      { method: 'GET', path: '/aggregator/v2/integrations/detailed', query: { filter: 'staging' } },
      jsonHeaders,
      undefined,
    ],
    [
      'authorisation page',
      (port: AggregatorApiPort) => port.authorisationPage('user-1', 'OURA', RETURNS),
      { method: 'POST', path: '/aggregator/v2/auth/authenticateUser', query: { resource: 'OURA' } },
      jsonHeaders,
      {
        reference_id: 'user-1',
        auth_success_redirect_url: RETURNS.success,
        auth_failure_redirect_url: RETURNS.failure,
      },
    ],
    [
      'providers page',
      (port: AggregatorApiPort) => port.providersPage('user-1', RETURNS),
      { method: 'POST', path: '/aggregator/v2/auth/generateWidgetSession', query: {} },
      jsonHeaders,
      {
        reference_id: 'user-1',
        language: 'en',
        auth_success_redirect_url: RETURNS.success,
        auth_failure_redirect_url: RETURNS.failure,
      },
    ],
    [
      'SDK token',
      (port: AggregatorApiPort) => port.sdkToken(),
      { method: 'POST', path: '/aggregator/v2/auth/generateAuthToken', query: {} },
      {},
      undefined,
    ],
  ])(
    'sends the %s request as the aggregator expects it',
    async (_name, run, request, extra, body) => {
      await run(api());
      // Comparing the whole array also proves that one call sends exactly one request, and that
      // the rows with no extra headers send only the two key headers.
      expect(sent).toEqual([{ ...request, headers: { ...keyHeaders, ...extra }, body }]);
    },
  );

  it('tells an empty list of links from links, and removes one by its id', async () => {
    const port = api();
    expect(await port.linkedAccounts('nobody')).toEqual([]);
    const page = await port.authorisationPage('user-2', 'GARMIN', RETURNS);
    // Stands in for the user pressing allow on the page. The redirect leads to an app address that
    // fetch cannot open, so it is left unfollowed and its target read from the header.
    const allowed = await fetch(`${new URL(page).toString()}/allow?provider=GARMIN`, {
      redirect: 'manual',
    });
    expect(allowed.headers.get('location')).toBe('devivod://integrations/success?resource=GARMIN');
    const links = await port.linkedAccounts('user-2');
    expect(links).toEqual([{ provider: 'GARMIN', user_id: expect.any(String) }]);

    // Drops the requests made so far, so that the first entry is the removal.
    sent = [];
    await port.removeLink(links[0]!.user_id);
    expect(sent[0]).toMatchObject({
      method: 'DELETE',
      path: '/aggregator/v2/auth/deauthenticateUser',
      query: { user_id: links[0]!.user_id },
    });
    expect(await port.linkedAccounts('user-2')).toEqual([]);
  });

  it.each([
    ['a wrong key', { apiKey: 'not-the-key' }, {}, 401],
    ['an aggregator error', {}, { userInfo: 500 }, 500],
  ])('fails with the status on %s', async (_name, overrides, failures, status) => {
    await fail(failures);
    try {
      // Turns the rejection into a value; should the call succeed, the list it returns fails the
      // `AggregatorApiError` check below.
      const error = await api(overrides)
        .linkedAccounts('user-1')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AggregatorApiError);
      expect(error).toMatchObject({ status });
      // the key never shows in what a report would carry
      expect(String((error as Error).message)).not.toContain(creds.apiKey);
    } finally {
      // Runs even when an expectation throws, or the 500 would spill into later cases.
      await fail({ userInfo: null });
    }
  });

  it('refuses return addresses outside the app and the loopback web app', async () => {
    // Only the failure address is swapped while the success one stays valid, so the 400 is down to
    // the failure address alone.
    for (const failure of ['https://evil.example/integrations/failure', 'javascript:alert(1)']) {
      const error = await api()
        .authorisationPage('user-1', 'OURA', { ...RETURNS, failure })
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ status: 400 });
    }
  });

  it('fails with "Network Error" when the aggregator cannot be reached', async () => {
    // A second server, started and closed at once, yields an address where nothing listens, and
    // the shared server stays up for the other cases.
    const stopped = await startTestServer();
    const base = `${stopped.url}/aggregator`;
    await stopped.close();
    const error = await api({ base })
      .providers('testing')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AggregatorApiError);
    expect((error as Error).message).toBe(NETWORK_ERROR_MESSAGE);
  });

  it('gives null, not a list, when the links could not be read or nobody is signed in', async () => {
    const log: CallLog = [];
    setAggregatorApiForTests(api());
    setCrashReportingForTests(recordingCrashReporting(log));
    try {
      setUser(testUser({ user_name: 'nobody-linked' }));
      expect(await getConnectedIntegrations()).toEqual([]);
      await fail({ userInfo: 500 });
      expect(await getConnectedIntegrations()).toBeNull();
      // One entry in all: the failed read is reported once, and the successful read before it is
      // not reported.
      expect(log.map((entry) => [entry.call, entry.args[1]])).toEqual([
        ['captureException', { transaction: 'getConnectedIntegrations' }],
      ]);
      await fail({ userInfo: null });
      setUser(null);
      // Emptied so the check below shows that without a user no request goes out at all.
      sent = [];
      expect(await getConnectedIntegrations()).toBeNull();
      expect(sent).toEqual([]);
    } finally {
      // With the fake gone, the next `getAggregatorApi` builds the real port again.
      setAggregatorApiForTests(undefined);
      setCrashReportingForTests(undefined);
    }
  });
});
