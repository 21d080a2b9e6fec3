/*
 * Runs the shared account cases against one live test server, first through the local adapter and
 * then through the phone adapter, with two extra cases for the phone's password exchange. The
 * server starts before the cases and its address goes into the phone client's endpoints, so both
 * adapters and the backend helper meet the same accounts. Each adapter supplies a function that
 * opens a signed-out device, while the helper plays the mailbox and the service's own answers. The
 * phone client lives as long as the process, so its cases rely on the cleanup that follows each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ensureDemoAccount, readDemoPassword } from '../../../server/src/auth/demoAccount';
import { CLIENT_ID, IDENTITY_POOL_ID, USER_POOL_ID } from '../../../server/src/auth/tokens';
import { DEMO_EMAIL, DEMO_USER_NAME } from '../../../server/src/seed/demoUser';
import { followVerificationLink, mailbox } from '../../../server/test/authHelpers';
import { startTestServer, type TestServer } from '../../../server/test/helpers';
import { buildBackendConfig } from '#/config/backendConfig';
import { cloudEndpoints } from '#/config/cloudEndpoints';
import { settings } from '#/config/settings';
import { createPhoneBackendClient } from '#/platform/backendClient/phone';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';

import { authContract, type AuthContractDevice } from './contract';
import { createLocalAuth, SESSION_KEY } from './local';
import { createPhoneAuth } from './phone';
import type { AuthEventName, AuthPort } from './types';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // The phone build against server/: the stand-in pools, the one client, their endpoints.
  const local = {
    ...settings,
    COGNITO_USER_POOL_ID: USER_POOL_ID,
    COGNITO_WEB_CLIENT_ID: CLIENT_ID,
    COGNITO_USER_POOL_ENDPOINT: `${server.url}/cognito-idp/`,
    COGNITO_IDENTITY_POOL_ID: IDENTITY_POOL_ID,
    COGNITO_IDENTITY_POOL_ENDPOINT: `${server.url}/cognito-identity/`,
  };
  // The client warns once that a custom pool endpoint is in use: here that is the point.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The endpoints contain the server's address, so this has to wait until the server is up, and it
  // must come before a phone case runs.
  createPhoneBackendClient().configure(buildBackendConfig(local), cloudEndpoints(local));
  // Only the configure call is silenced; warnings raised by the cases still reach the console.
  warn.mockRestore();
});
afterAll(() => server.close());

const backend = {
  async verify(email: string) {
    expect(await followVerificationLink(server, email)).toBe(200);
  },
  async resetCode(email: string) {
    // Takes the last mail in the box. An account here got its verification mail earlier, so the
    // reset has to be requested before this is called. An empty box and a last mail without a code
    // both end in the error below.
    const code = (await mailbox(server, email)).at(-1)?.code;
    if (!code) throw new Error(`no reset code for ${email}`);
    return code;
  },
  async refreshWorks(refreshToken: string) {
    return (await server.postJson('/auth/refresh', { refreshToken })).status === 200;
  },
  async accepts(accessToken: string) {
    return (
      (await server.getJson('/auth/user', { headers: { Authorization: accessToken } })).status ===
      200
    );
  },
};

function listened(auth: AuthPort): AuthEventName[] {
  const events: AuthEventName[] = [];
  // The unsubscribe function can be dropped because each local adapter has a channel of its own,
  // which no later device shares.
  auth.listen(({ event }) => events.push(event));
  return events;
}

describe('account service port, local adapter', () => {
  authContract(async (): Promise<AuthContractDevice> => {
    const storage = createMemorySecureStorage();
    const auth = createLocalAuth({
      // The server variable is still unset while the describe bodies run, so it is read only once
      // a case opens its device and makes a request.
      baseUrl: () => server.url,
      storage,
      redirectUri: 'devivod://',
      // No shared case opens the hosted page, so a fixed cancel is enough.
      openAuthSession: async () => ({ type: 'cancel' }),
    });
    return {
      auth,
      events: listened(auth),
      async refreshToken() {
        const text = await storage.getItem(SESSION_KEY);
        return text ? (JSON.parse(text) as { refreshToken?: string }).refreshToken : undefined;
      },
    };
  }, backend);
});

describe('account service port, phone adapter', () => {
  let stopListening: (() => void) | undefined;
  let current: AuthPort | undefined;
  // One client per process: a new device starts after the last one's user has left, as on a
  // phone, and with an empty device store (where the client keeps the identity).
  afterEach(async () => {
    // The listener goes first, so the cleanup's own sign-out is not added to the case's events.
    // The optional calls cover the two exchange cases, which set neither variable and sign out
    // themselves.
    stopListening?.();
    // A failed sign-out is swallowed so that the store below is cleared regardless.
    await current?.signOut().catch(() => undefined);
    await AsyncStorage.clear();
  });

  it('signs in by the password exchange: the password itself never travels', async () => {
    const calls: { target: string; body: string }[] = [];
    // The real function has to be saved before the spy replaces it; calling global.fetch from
    // inside the mock would call the mock again without end.
    const realFetch = global.fetch;
    const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      const headers = new Headers(init?.headers);
      calls.push({ target: headers.get('x-amz-target') ?? '', body: String(init?.body ?? '') });
      return realFetch(input, init);
    });
    try {
      const email = `exchange-${Date.now()}@example.com`;
      const password = 'a password of mine';
      const auth = createPhoneAuth(createMemorySecureStorage());
      await auth.signUp({ username: email, password });
      await backend.verify(email);
      // Drops the requests of the sign-up, so the checks below see the sign-in alone.
      calls.length = 0;
      expect((await auth.signIn({ username: email, password })).nextStep).toBe('DONE');
      // An exact match: a third request, or the two in another order, fails the case. The check
      // after the forced refresh asks only that both identity calls occur, in whatever order and
      // among whatever others.
      expect(calls.map((call) => call.target)).toEqual([
        'AWSCognitoIdentityProviderService.InitiateAuth',
        'AWSCognitoIdentityProviderService.RespondToAuthChallenge',
      ]);
      expect(JSON.parse(calls[0]!.body)).toMatchObject({ AuthFlow: 'USER_SRP_AUTH' });
      expect(calls.some((call) => call.body.includes(password))).toBe(false);

      // The session then takes the user's identity and credentials from the identity pool.
      calls.length = 0;
      expect(await auth.getAccessToken({ forceRefresh: true })).toBeDefined();
      expect(calls.map((call) => call.target)).toEqual(
        expect.arrayContaining([
          'AWSCognitoIdentityService.GetId',
          'AWSCognitoIdentityService.GetCredentialsForIdentity',
        ]),
      );
      await auth.signOut();
    } finally {
      spy.mockRestore();
    }
  });

  it('signs the seeded demo user in by the exchange', async () => {
    await ensureDemoAccount({
      config: { port: 0, dataDir: server.dataDir, seed: true },
      db: server.db,
      baseUrl: () => server.url,
    });
    const auth = createPhoneAuth(createMemorySecureStorage());
    expect(await auth.signIn({ username: DEMO_EMAIL, password: readDemoPassword() })).toEqual({
      isSignedIn: true,
      nextStep: 'DONE',
    });
    // The user signs in by address but is reported under a fixed user name, unlike the accounts of
    // the shared cases, whose user name equals their user id.
    expect((await auth.getCurrentUser()).username).toBe(DEMO_USER_NAME);
    await auth.signOut();
  });

  authContract(async (): Promise<AuthContractDevice> => {
    const storage = createMemorySecureStorage();
    const auth = createPhoneAuth(storage);
    current = auth;
    const events: AuthEventName[] = [];
    // The unsubscribe function is kept here for the cleanup, since the client behind this adapter
    // outlives the case.
    stopListening = auth.listen(({ event }) => events.push(event));
    return {
      auth,
      events,
      async refreshToken() {
        // The store holds a JSON list of key names, and the token's key is found by its ending. A
        // store without the list reads as an empty one, so no key is found.
        const keys = JSON.parse((await storage.getItem('vesk.auth.keys')) ?? '[]') as string[];
        const key = keys.find((name) => name.endsWith('.refreshToken'));
        // Turns a stored null or a missing key into undefined, which the sign-out case expects.
        return (key && (await storage.getItem(key))) || undefined;
      },
    };
  }, backend);
});
