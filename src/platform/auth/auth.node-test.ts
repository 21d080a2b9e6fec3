/*
 * Drives the local account adapter against a running test server, so sign-ups, mails, tokens and
 * refusals come from the server's own code. A test builds one or more devices, each with its own
 * adapter and event log, and compares what the port returns, what the channel announced and what
 * the storage holds. All tests share one server, whose accounts outlive the test that made them,
 * which is why each test uses addresses of its own. Adapter and server read separate clocks, and a
 * test that needs both to agree has to move both.
 */
import { setAuthClockForTests } from '../../../server/src/auth';
import { followVerificationLink, mailbox } from '../../../server/test/authHelpers';
import { startTestServer, type TestServer } from '../../../server/test/helpers';
import { createMemorySecureStorage } from '../secureStorage/memory';
import type { SecureStoragePort } from '../secureStorage/types';
import { failure } from './contract';
import {
  createLocalAuth,
  SESSION_KEY,
  type AuthSessionResult,
  type LocalAuthOptions,
} from './local';
import type { AuthEvent, AuthPort } from './types';

const PASSWORD = 'long enough password';

describe('account service port (local adapter against server/)', () => {
  let server: TestServer;
  // Devices read this variable at each call of `now`, so moving it also ages the sessions of
  // devices that already exist.
  let clock = Date.now();
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The server's clock override outlives a test, so it is lifted here, and the devices' clock
  // returns to the present. Otherwise the two-hour jumps below would carry over into later tests.
  afterEach(() => {
    setAuthClockForTests(undefined);
    clock = Date.now();
  });

  // Overrides are spread last, so a test can replace any option. The storage is picked beforehand
  // so that the one returned is the very one the adapter writes to, which lets tests look inside
  // it.
  function device(overrides: Partial<LocalAuthOptions> = {}) {
    const storage: SecureStoragePort = overrides.storage ?? createMemorySecureStorage();
    const auth = createLocalAuth({
      baseUrl: () => server.url,
      storage,
      redirectUri: 'devivod://',
      // Unless a test supplies its own session, the hosted page behaves as if the user had
      // cancelled it.
      openAuthSession: async () => ({ type: 'cancel' }),
      now: () => clock,
      ...overrides,
    });
    // Only the names are kept, in order of arrival, so an exact comparison also catches an event
    // that is missing, doubled or out of place.
    const events: AuthEvent['event'][] = [];
    auth.listen((event) => events.push(event.event));
    return { auth, events, storage };
  }

  // Leaves the account ready but signed out. Without following the link, a later `signIn` would
  // stop at `CONFIRM_SIGN_UP`.
  async function verifiedAccount(auth: AuthPort, email: string) {
    await auth.signUp({ username: email, password: PASSWORD, attributes: { name: email } });
    await followVerificationLink(server, email);
  }

  it('signs up, waits for the mailed link, then signs in and announces it', async () => {
    const { auth, events, storage } = device();
    const email = 'new@example.com';
    await auth.signUp({
      username: email,
      password: PASSWORD,
      attributes: { name: email },
      clientMetadata: { newsletterConsent: 'true' },
    });

    // An unconfirmed address is an answer, not an error: the call resolves with the step still to
    // do, and neither an event nor a current user comes of it.
    expect(await auth.signIn({ username: email, password: PASSWORD })).toEqual({
      isSignedIn: false,
      nextStep: 'CONFIRM_SIGN_UP',
    });
    expect(events).toEqual([]);
    expect((await failure(auth.getCurrentUser())).name).toBe('UserUnAuthenticatedException');

    expect(await followVerificationLink(server, email)).toBe(200);
    expect(await auth.signIn({ username: email, password: PASSWORD })).toEqual({
      isSignedIn: true,
      nextStep: 'DONE',
    });
    expect(events).toEqual(['signedIn']);
    const user = await auth.getCurrentUser();
    // The username handed back is a 36-character identifier, not the address the user typed, so
    // callers can't treat it as an e-mail address.
    expect(user.username).toMatch(/^[0-9a-f-]{36}$/);
    // The tokens sit in the secure store, nowhere else.
    expect(JSON.parse((await storage.getItem(SESSION_KEY))!)).toMatchObject({
      username: user.username,
    });
  });

  // The label does more than name the case: the body compares it to decide whether to register the
  // address beforehand and which password to send. Changing a label here means changing those
  // comparisons too.
  it.each([
    ['an address in use', 'UserLambdaValidationException', 'A user with this email already exists'],
    ['a short password', 'InvalidPasswordException', 'Password'],
  ])('fails a sign-up with %s under the service name', async (label, name, fragment) => {
    const { auth } = device();
    const email = label === 'an address in use' ? 'taken@example.com' : 'short@example.com';
    if (label === 'an address in use') await auth.signUp({ username: email, password: PASSWORD });
    const error = await failure(
      auth.signUp({
        username: email,
        password: label === 'a short password' ? 'seven77' : PASSWORD,
      }),
    );
    // The same value is expected under both `name` and `code`, so callers may check either one.
    expect(error).toMatchObject({ name, code: name });
    expect(error.message).toContain(fragment);
  });

  it('fails a wrong password with the service name and an unreachable service with NetworkError', async () => {
    const { auth } = device();
    await verifiedAccount(auth, 'wrong@example.com');
    expect(
      (await failure(auth.signIn({ username: 'wrong@example.com', password: 'not it at all' })))
        .name,
    ).toBe('NotAuthorizedException');
    // Nothing is expected to listen on this loopback port, so the request fails before any service
    // can answer. That must be told apart from a refused password.
    const offline = device({ baseUrl: () => 'http://127.0.0.1:9' });
    const error = await failure(
      offline.auth.signIn({ username: 'wrong@example.com', password: PASSWORD }),
    );
    expect(error).toMatchObject({ name: 'NetworkError', code: 'NetworkError' });
  });

  it('resets a password with the mailed code', async () => {
    const { auth } = device();
    const email = 'forgot@example.com';
    await verifiedAccount(auth, email);
    await auth.resetPassword(email);
    // The sign-up has already put a verification mail in this box, so the reset code is taken from
    // the last one.
    const code = (await mailbox(server, email)).at(-1)?.code;
    // A fixed wrong code could happen to be the mailed one. If the mail says 000000, the test
    // sends 111111; for any other code it sends 000000, so the two always differ.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      (
        await failure(
          auth.confirmResetPassword({
            username: email,
            confirmationCode: wrong,
            newPassword: 'new password!',
          }),
        )
      ).name,
    ).toBe('CodeMismatchException');
    // The correct code still works after one wrong attempt, so a single mistype doesn't force the
    // user to ask for another mail.
    await auth.confirmResetPassword({
      username: email,
      confirmationCode: code!,
      newPassword: 'new password!',
    });
    expect((await auth.signIn({ username: email, password: 'new password!' })).nextStep).toBe(
      'DONE',
    );
  });

  it('resends the verification mail', async () => {
    const { auth } = device();
    await auth.signUp({ username: 'resend@example.com', password: PASSWORD });
    await auth.resendSignUpCode('resend@example.com');
    // One linked mail comes from the sign-up and one from the resend.
    expect((await mailbox(server, 'resend@example.com')).filter((m) => m.link)).toHaveLength(2);
  });

  it('refreshes an expired access token and tells the channel', async () => {
    const { auth, events } = device();
    await verifiedAccount(auth, 'refresh@example.com');
    await auth.signIn({ username: 'refresh@example.com', password: PASSWORD });
    const first = await auth.getAccessToken();
    // A token that is still valid is handed out again without a refresh, which is also why only
    // one `tokenRefresh` shows up in the events below.
    expect(await auth.getAccessToken()).toBe(first);

    // Two hours are 2 × 60 × 60 × 1000 = 7,200,000 ms. The adapter sees the jump through `now`,
    // but the server has to be given the same clock, or it would go on accepting the first token
    // and the 401 below would not come.
    clock += 2 * 60 * 60 * 1000;
    setAuthClockForTests(() => clock);
    const unauthorized = await server.getJson('/records/changes', {
      headers: { Authorization: first! },
    });
    expect(unauthorized.status).toBe(401);

    const second = await auth.getAccessToken();
    expect(second).not.toBe(first);
    expect(events).toEqual(['signedIn', 'tokenRefresh']);
    expect(
      (await server.getJson('/records/changes', { headers: { Authorization: second! } })).status,
    ).toBe(200);
  });

  it('still knows the user when offline with a stale token', async () => {
    let base = server.url;
    const { auth } = device({ baseUrl: () => base });
    await verifiedAccount(auth, 'offline@example.com');
    await auth.signIn({ username: 'offline@example.com', password: PASSWORD });
    const { username } = await auth.getCurrentUser();
    clock += 2 * 60 * 60 * 1000;
    // Swapping the address cuts off this device alone; closing the server would break the tests
    // that follow.
    base = 'http://127.0.0.1:9';
    // Who the user is can be answered without the service, so an expired token doesn't sign anyone
    // out while offline. Asking for the token itself needs a refresh, and that fails with
    // `NetworkError` rather than returning the stale one.
    expect((await auth.getCurrentUser()).username).toBe(username);
    expect((await failure(auth.getAccessToken())).name).toBe('NetworkError');
  });

  it('signs out: forgets the tokens, revokes the session and announces it', async () => {
    const { auth, events, storage } = device();
    await verifiedAccount(auth, 'out@example.com');
    await auth.signIn({ username: 'out@example.com', password: PASSWORD });
    // The refresh token has to be read before signing out, since that removes the stored entry.
    const stored = JSON.parse((await storage.getItem(SESSION_KEY))!) as { refreshToken: string };
    await auth.signOut();
    expect(events).toEqual(['signedIn', 'signedOut']);
    expect(await storage.getItem(SESSION_KEY)).toBeNull();
    expect(await auth.getAccessToken()).toBeUndefined();
    // Presenting the old refresh token directly to the server shows that the session ended there
    // too, not just on the device.
    expect(
      (await server.postJson('/auth/refresh', { refreshToken: stored.refreshToken })).status,
    ).toBe(400);
  });

  it('deletes the account and then signs out', async () => {
    const { auth, events } = device();
    await verifiedAccount(auth, 'delete@example.com');
    await auth.signIn({ username: 'delete@example.com', password: PASSWORD });
    await auth.deleteUser();
    expect(events).toEqual(['signedIn', 'signedOut']);
    expect((await failure(auth.getCurrentUser())).name).toBe('UserUnAuthenticatedException');
    // A deleted account fails under the same name as a wrong password, so the name alone doesn't
    // tell the two apart.
    expect(
      (await failure(auth.signIn({ username: 'delete@example.com', password: PASSWORD }))).name,
    ).toBe('NotAuthorizedException');
  });

  /** Windows of one browser over one shared storage, each told of the others' writes. */
  function browser() {
    // The values are common to all windows, while each window keeps its own set of watchers, so a
    // write can be announced to everyone but its writer.
    const values = new Map<string, string>();
    const windows: Set<{ key: string; listener: (value: string | null) => void }>[] = [];
    function window(): SecureStoragePort {
      const mine = new Set<{ key: string; listener: (value: string | null) => void }>();
      windows.push(mine);
      const tell = (key: string, value: string | null) => {
        for (const other of windows) {
          // Browsers raise the storage event only in the other windows. Telling the writer as well
          // would make a window react to its own sign-in or sign-out.
          if (other === mine) continue;
          for (const watcher of other) if (watcher.key === key) watcher.listener(value);
        }
      };
      return {
        getItem: async (key) => values.get(key) ?? null,
        async setItem(key, value) {
          values.set(key, value);
          tell(key, value);
        },
        async removeItem(key) {
          values.delete(key);
          tell(key, null);
        },
        watch(key, listener) {
          const watcher = { key, listener };
          mine.add(watcher);
          return () => mine.delete(watcher);
        },
      };
    }
    return { values, window };
  }

  it('one login per browser: only the refresh token is stored, and windows follow each other', async () => {
    const shared = browser();
    const first = device({ storage: shared.window() });
    await verifiedAccount(first.auth, 'tabs@example.com');
    await verifiedAccount(first.auth, 'other-tab@example.com');
    await first.auth.signIn({ username: 'tabs@example.com', password: PASSWORD });
    // The comparison covers the complete list of keys in order, so storing an access token as well
    // would fail here. A new window therefore has to obtain its own by means of the refresh token.
    expect(Object.keys(JSON.parse(shared.values.get(SESSION_KEY)!) as object)).toEqual([
      'username',
      'userId',
      'refreshToken',
    ]);

    const second = device({ storage: shared.window() });
    let told = 0;
    // Counts the notices instead of noting that one came, so the checks below also catch a notice
    // given twice.
    second.auth.watchOtherWindows(() => (told += 1));
    const { username } = await second.auth.getCurrentUser();
    expect(username).toBe((await first.auth.getCurrentUser()).username);
    const token = await second.auth.getAccessToken();
    expect(
      (await server.getJson('/records/changes', { headers: { Authorization: token! } })).status,
    ).toBe(200);

    // A refresh of the same login in one window is no news for the other.
    await first.auth.getAccessToken({ forceRefresh: true });
    expect(told).toBe(0);

    await first.auth.signOut();
    expect(told).toBe(1);
    // The second window was already holding a working token of its own, so it has to drop that one
    // as well, not merely find the storage empty.
    expect(await second.auth.getAccessToken()).toBeUndefined();
    expect((await failure(second.auth.getCurrentUser())).name).toBe('UserUnAuthenticatedException');

    // Signing in with a different account brings the count from 1 to 2, and the second window
    // takes over the new user without a sign-in of its own.
    await first.auth.signIn({ username: 'other-tab@example.com', password: PASSWORD });
    expect(told).toBe(2);
    expect((await second.auth.getCurrentUser()).username).not.toBe(username);
  });

  /** Plays the user on the hosted page: enters an address and continues. */
  function browserAs(email: string) {
    // Fits the `openAuthSession` option: it fetches the page, sends its form back with the address
    // filled in, and returns the redirect target as the result of the session.
    return async (url: string): Promise<AuthSessionResult> => {
      const page = await fetch(url);
      const html = await page.text();
      const form = new URLSearchParams();
      // Carries the page's prefilled fields over into the post, as a browser would. The pattern
      // needs `value` to follow `name` directly, both in double quotes; a field written
      // differently would be left out. The values are unescaped because a form sends the plain
      // text, not its HTML spelling.
      for (const [, name, value] of html.matchAll(/name="([^"]+)" value="([^"]*)"/g)) {
        form.set(
          name!,
          value!
            .replace(/&amp;/g, '&')
            .replace(/&quot;/g, '"')
            .replace(/&lt;/g, '<')
            .replace(/&gt;/g, '>'),
        );
      }
      form.set('email', email);
      // The answer redirects to the app's own scheme, which `fetch` can't follow. With `manual`
      // the response is handed back as it is, and its `location` header holds the address the app
      // would be opened with.
      const res = await fetch(`${server.url}/auth/hosted/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
        redirect: 'manual',
      });
      return { type: 'success', url: res.headers.get('location')! };
    };
  }

  it('signs in through the hosted page and announces the redirect sign-in', async () => {
    const { auth, events } = device({ openAuthSession: browserAs('google@example.com') });
    await auth.signInWithRedirect('Google');
    // The redirect is announced before the sign-in itself, and listeners may rely on that order.
    expect(events).toEqual(['signInWithRedirect', 'signedIn']);
    expect((await auth.getCurrentUser()).username).toBeTruthy();
  });

  it('announces nothing when the hosted page is closed, and a failure when it refuses', async () => {
    // Closing the page is the user's choice, not a failure: the call resolves and the channel
    // stays silent.
    const closed = device({ openAuthSession: async () => ({ type: 'dismiss' }) });
    await closed.auth.signInWithRedirect('Apple');
    expect(closed.events).toEqual([]);

    // The address already belongs to a password account, so the hosted sign-in is turned down. The
    // caller gets the error and the channel hears of it too, with no `signedIn` in between.
    const owner = device();
    await verifiedAccount(owner.auth, 'both@example.com');
    const refused = device({ openAuthSession: browserAs('both@example.com') });
    const error = await failure(refused.auth.signInWithRedirect('Apple'));
    expect(error.message).toContain('A user with this email already exists');
    expect(refused.events).toEqual(['signInWithRedirect_failure']);
  });

  it('refuses a returned address that answers another request', async () => {
    const forged = device({
      openAuthSession: async () => ({
        type: 'success',
        url: 'devivod://?code=stolen&state=not-ours',
      }),
    });
    await failure(forged.auth.signInWithRedirect('Google'));
    expect(forged.events).toEqual(['signInWithRedirect_failure']);
  });
});
