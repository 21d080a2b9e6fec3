/*
 * Exercises the account routes and the hosted sign-in over HTTP, with one server for each of the
 * two groups. Accounts made by one test stay in the group's database for the next, so a test that
 * needs a clean start takes an address of its own. Mails are read back through the mailbox route,
 * and their links and codes feed the following calls. Tests about expiry and throttling replace
 * the service's clock instead of waiting. Where an HTTP answer cannot show the outcome, the
 * database or the data folder is looked at directly.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { setAuthClockForTests } from '../src/auth';
import {
  authorized,
  followVerificationLink,
  mailbox,
  signedInUser,
  type Tokens,
} from './authHelpers';
import { startTestServer, type TestServer } from './helpers';

type ServiceError = { __type: string; message: string };

describe('account service', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Runs after a failed test too; a clock left moved would make tokens and waits in later tests
  // come out wrong.
  afterEach(() => setAuthClockForTests(undefined));

  const signUp = (username: string, password = 'long enough password') =>
    server.postJson<ServiceError & { UserSub: string }>('/auth/sign-up', {
      username,
      password,
      attributes: { name: username },
      clientMetadata: { newsletterConsent: 'true' },
    });
  const signIn = (username: string, password = 'long enough password') =>
    server.postJson<ServiceError & Tokens>('/auth/sign-in', { username, password });

  it('signs up, refuses sign-in until the mailed link is followed, then hands out tokens and a profile', async () => {
    expect((await signUp('ada@example.com')).status).toBe(200);

    const early = await signIn('ada@example.com');
    expect(early.status).toBe(400);
    expect(early.body.__type).toBe('UserNotConfirmedException');

    // The sign-up used lower case, so finding the mail under `ADA@` shows that the mailbox lookup
    // ignores case.
    const [mail] = await mailbox(server, 'ADA@example.com');
    expect(mail?.link).toMatch(/\/auth\/confirm-sign-up\?/);
    expect(await followVerificationLink(server, 'ada@example.com')).toBe(200);

    const tokens = (await signIn('ada@example.com')).body;
    expect(tokens.AccessToken.split('.')).toHaveLength(3);
    expect(tokens.RefreshToken).toBeTruthy();
    const me = await server.getJson<{ Username: string }>(
      '/auth/user',
      authorized(tokens.AccessToken),
    );
    expect(me.status).toBe(200);

    const { body } = await server.getJson<{
      changes: { model: string; record: Record<string, unknown> }[];
    }>('/records/changes', authorized(tokens.AccessToken));
    // Sorted because the order of the changes is not under test. The exact list also shows that a
    // new account sees two records and nobody else's.
    expect(body.changes.map((c) => c.model).sort()).toEqual(['User', 'UserBackend']);
    expect(body.changes.find((c) => c.model === 'User')?.record).toMatchObject({
      user_name: me.body.Username,
      email: 'ada@example.com',
    });
  });

  it.each([
    [
      'an address already in use, in any case',
      'ADA@example.com',
      'long enough password',
      'UserLambdaValidationException',
    ],
    ['a password under 8 characters', 'short@example.com', 'seven77', 'InvalidPasswordException'],
    [
      'a user name that is no address',
      'not-an-address',
      'long enough password',
      'InvalidParameterException',
    ],
  ])('refuses a sign-up with %s', async (_label, username, password, name) => {
    // Makes the duplicate case hold when it runs on its own. After the first test the address is
    // already taken, so this call is itself refused, and its answer is ignored on purpose.
    if (username.toLowerCase() === 'ada@example.com') await signUp('ada@example.com');
    const res = await signUp(username, password);
    expect(res.status).toBe(400);
    expect(res.body.__type).toBe(name);
    if (name === 'UserLambdaValidationException') {
      expect(res.body.message).toContain('A user with this email already exists');
    }
  });

  it('answers a wrong password and an unknown address alike', async () => {
    await signedInUser(server, 'grace@example.com');
    const wrong = await signIn('grace@example.com', 'not the password');
    const unknown = await signIn('nobody@example.com');
    // Comparing whole bodies covers the message as well as the error type, so neither tells
    // whether the address exists.
    expect(wrong.body).toEqual(unknown.body);
    expect(wrong.body.__type).toBe('NotAuthorizedException');
  });

  it('refuses an expired access token and refreshes it with the refresh token', async () => {
    const { tokens } = await signedInUser(server, 'expiry@example.com');
    // `ExpiresIn` is in seconds and the clock in milliseconds. With a lifetime of 3600, for
    // example, the clock would stand 3,660,000 ms ahead, one minute past the expiry.
    const later = Date.now() + (tokens.ExpiresIn + 60) * 1000;
    setAuthClockForTests(() => later);

    const stale = await server.getJson<ServiceError>('/auth/user', authorized(tokens.AccessToken));
    expect(stale.body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Access Token has expired',
    });
    // The records route refuses the same stale token with a plain 401, so both routes have to
    // follow the replaced clock.
    expect((await server.getJson('/records/changes', authorized(tokens.AccessToken))).status).toBe(
      401,
    );

    // The refresh happens at the moved time as well, which shows that the refresh token outlives
    // the access token.
    const fresh = await server.postJson<Tokens>('/auth/refresh', {
      refreshToken: tokens.RefreshToken,
    });
    expect(fresh.status).toBe(200);
    expect((await server.getJson('/auth/user', authorized(fresh.body.AccessToken))).status).toBe(
      200,
    );
  });

  it('ends the session at sign-out: the refresh token and its access tokens stop working', async () => {
    const { tokens } = await signedInUser(server, 'leaver@example.com');
    await server.postJson('/auth/sign-out', { refreshToken: tokens.RefreshToken });
    expect(
      (await server.postJson('/auth/refresh', { refreshToken: tokens.RefreshToken })).status,
    ).toBe(400);
    // This access token is still within its lifetime. Its refusal means that a token is checked
    // against its session and not by expiry alone.
    expect((await server.getJson('/auth/user', authorized(tokens.AccessToken))).status).toBe(400);
  });

  it('resets a password with the mailed code and uses the code up after repeated wrong tries', async () => {
    const { tokens } = await signedInUser(server, 'reset@example.com');
    expect(
      (await server.postJson('/auth/forgot-password', { username: 'reset@example.com' })).status,
    ).toBe(200);
    // The mailbox lists the oldest mail first and already holds the sign-up mail, so the reset
    // code is in the last entry.
    const code = (await mailbox(server, 'reset@example.com')).at(-1)?.code;
    expect(code).toMatch(/^\d{6}$/);
    // Stays a six-digit value that is sure to differ: a code of `000000` gives `111111`, and every
    // other code gives `000000`.
    const wrongCode = code === '000000' ? '111111' : '000000';

    const confirm = (c: string, password = 'a brand new password') =>
      server.postJson<ServiceError>('/auth/confirm-forgot-password', {
        username: 'reset@example.com',
        code: c,
        password,
      });
    // The order of these three calls matters. A password that is too short and a single wrong code
    // both leave the pending code usable, which the third call proves by succeeding with it.
    expect((await confirm(code!, 'short')).body.__type).toBe('InvalidPasswordException');
    expect((await confirm(wrongCode)).body.__type).toBe('CodeMismatchException');
    expect((await confirm(code!)).status).toBe(200);

    expect((await signIn('reset@example.com')).body.__type).toBe('NotAuthorizedException');
    expect((await signIn('reset@example.com', 'a brand new password')).status).toBe(200);
    // The old password's sessions end with it.
    expect(
      (await server.postJson('/auth/refresh', { refreshToken: tokens.RefreshToken })).status,
    ).toBe(400);

    await server.postJson('/auth/forgot-password', { username: 'reset@example.com' });
    const second = (await mailbox(server, 'reset@example.com')).at(-1)!.code!;
    const other = second === '000000' ? '111111' : '000000';
    const answers = [];
    // Tries one to four answer with a mismatch, and the fifth reports the limit and discards the
    // code. That is why the right code fails on the sixth try.
    for (let i = 0; i < 5; i++) answers.push((await confirm(other)).body.__type);
    expect(answers).toEqual([...Array(4).fill('CodeMismatchException'), 'LimitExceededException']);
    // The used-up code is gone: answered as any address without a code is.
    expect((await confirm(second)).body.__type).toBe('CodeMismatchException');
  });

  it.each([
    ['forgot-password', 'verified', (username: string) => ({ username })],
    ['resend-sign-up-code', 'unverified', (username: string) => ({ username })],
    [
      'confirm-forgot-password',
      'verified',
      (username: string) => ({ username, code: 'not-the-code', password: 'another long password' }),
    ],
  ] as const)(
    '%s answers a known address as it answers an unknown one',
    async (endpoint, state, body) => {
      // Both addresses begin with `a-` and share a domain, so an answer that quotes them in masked
      // form can still be equal for the two.
      const known = `a-known-${endpoint}@example.com`;
      const unknown = `a-ghost-${endpoint}@example.com`;
      if (state === 'verified') await signedInUser(server, known);
      else await signUp(known);
      // A reset was asked for both, so a pending code cannot tell them apart either.
      for (const username of [known, unknown])
        await server.postJson('/auth/forgot-password', { username });
      // `Promise.all` keeps the order of its input, so the first answer belongs to the known
      // address whichever request finishes first.
      const answers = await Promise.all(
        [known, unknown].map((username) => server.postJson(`/auth/${endpoint}`, body(username))),
      );
      expect(answers[0]).toEqual(answers[1]);
      expect(answers[0]?.status).toBe(endpoint === 'confirm-forgot-password' ? 400 : 200);
    },
  );

  it.each([
    ['resend-sign-up-code', 'a confirmed address', (username: string) => ({ username }), 200],
    [
      'confirm-forgot-password',
      'an address that asked for no code',
      (username: string) => ({ username, code: '123456', password: 'another long password' }),
      400,
    ],
  ] as const)(
    '%s answers %s as it answers an unknown one',
    async (endpoint, _label, body, status) => {
      const known = `a-confirmed-${endpoint}@example.com`;
      const unknown = `a-nobody-${endpoint}@example.com`;
      await signedInUser(server, known);
      // The sign-up has already sent a mail, so the later check compares with this count and not
      // with an empty mailbox.
      const mailsBefore = (await mailbox(server, known)).length;

      const answers = await Promise.all(
        [known, unknown].map((username) => server.postJson(`/auth/${endpoint}`, body(username))),
      );

      expect(answers[0]).toEqual(answers[1]);
      expect(answers[0]?.status).toBe(status);
      // Neither does any work the other does not: no mail goes out for the known one.
      expect(await mailbox(server, known)).toHaveLength(mailsBefore);
    },
  );

  it('slows password guessing per address after five failures and lets the right one in after the wait', async () => {
    let clock = Date.now();
    // The service reads the variable at each call, so adding to `clock` moves its time. Between
    // those steps time stands still, and a slow machine cannot let a wait run out early.
    setAuthClockForTests(() => clock);
    await signedInUser(server, 'guessed@example.com');
    await signedInUser(server, 'bystander@example.com');
    // The fifth failure is still answered as an ordinary one; the wait it starts is felt from the
    // next attempt on.
    for (let i = 0; i < 5; i++)
      expect((await signIn('guessed@example.com', 'wrong password')).body.message).toBe(
        'Incorrect username or password.',
      );
    const throttled = {
      status: 400,
      body: expect.objectContaining({
        __type: 'NotAuthorizedException',
        message: 'Password attempts exceeded',
      }),
    };
    expect(await signIn('guessed@example.com', 'wrong password')).toEqual(throttled);
    // The right password is held back too while the wait lasts, with the same answer as a wrong
    // one. These refused attempts do not lengthen the wait, since an attempt one second later is
    // judged normally again.
    expect(await signIn('guessed@example.com')).toEqual(throttled);
    // The count belongs to one address, so another account signs in during the wait.
    expect((await signIn('bystander@example.com')).status).toBe(200);

    // The first wait is a second; the next failure doubles it.
    clock += 1000;
    expect((await signIn('guessed@example.com', 'wrong password')).body.message).toBe(
      'Incorrect username or password.',
    );
    // Counted from the fifth failure, the sixth came at 1000 ms and started a wait of 2000 ms. At
    // 2000 ms the right password is therefore still refused, and at 3000 ms it is let in.
    clock += 1000;
    expect(await signIn('guessed@example.com')).toEqual(throttled);
    clock += 1000;
    expect((await signIn('guessed@example.com')).status).toBe(200);
    // A success starts the count afresh.
    expect((await signIn('GUESSED@example.com', 'wrong password')).body.message).toBe(
      'Incorrect username or password.',
    );
    // With the old count still standing, the failure just above would have started a longer wait.
    // Here it counts as the first, so the right password works at once although the clock has not
    // moved.
    expect((await signIn('guessed@example.com')).status).toBe(200);
  });

  it('limits resent verification mails', async () => {
    await signUp('impatient@example.com');
    const answers = [];
    // The mail sent at sign-up counts towards the same limit of five in an hour: one plus four
    // resends fills it, and the fifth resend is refused.
    for (let i = 0; i < 5; i++) {
      answers.push(
        (
          await server.postJson<ServiceError>('/auth/resend-sign-up-code', {
            username: 'impatient@example.com',
          })
        ).status,
      );
    }
    expect(answers).toEqual([200, 200, 200, 200, 400]);
    // Only the newest link confirms.
    const links = (await mailbox(server, 'impatient@example.com')).map((m) => m.link!);
    // Each resend replaces the link before it, so the first link fails although the account is
    // still unconfirmed.
    expect((await fetch(links[0]!)).status).toBe(400);
    expect((await fetch(links.at(-1)!)).status).toBe(200);
  });

  it('deletes the account with its records, sessions, synchronised rows and files', async () => {
    const { tokens, username: gone } = await signedInUser(server, 'gone@example.com');
    const { username: kept } = await signedInUser(server, 'kept@example.com');
    const tables = [
      'sync_scores',
      'sync_workouts',
      'sync_mindfulness_activities',
      'sync_habit_logs',
    ];
    // Both accounts get the same rows. The second one is the control: a deletion that forgot to
    // filter by owner would empty its tables too.
    for (const owner of [gone, kept]) {
      for (const table of tables)
        server.db
          .prepare(
            `INSERT INTO ${table} (user_name, id, data, created_at, updated_ms) VALUES (?, 'row', '{}', '', 0)`,
          )
          .run(owner);
      server.db
        .prepare(
          "INSERT INTO storage_objects (identity, name, content_type, data, stored_at) VALUES (?, 'profile_image_abcde.png', 'image/png', x'00', 0)",
        )
        .run(owner);
    }
    // Counts one owner's rows in each of the five tables, in the order of `tables` with
    // `storage_objects` last. That table keeps its owner in `identity` where the others use
    // `user_name`. Table and column names cannot be bound as SQL parameters, so they are put into
    // the text from the fixed list, and the owner is bound.
    const held = (owner: string) =>
      [...tables, 'storage_objects'].map(
        (table) =>
          (
            server.db
              .prepare(
                `SELECT COUNT(*) AS n FROM ${table} WHERE ${table === 'storage_objects' ? 'identity' : 'user_name'} = ?`,
              )
              .get(owner) as { n: number }
          ).n,
      );
    // The spread adds a method to the options, which turns the helper's GET into the DELETE that
    // removes the account.
    expect(
      (await server.getJson('/auth/user', { ...authorized(tokens.AccessToken), method: 'DELETE' }))
        .status,
    ).toBe(200);
    // A deleted account gets the same error type as an address that never had one.
    expect((await signIn('gone@example.com')).body.__type).toBe('NotAuthorizedException');
    expect((await server.getJson('/records/changes', authorized(tokens.AccessToken))).status).toBe(
      401,
    );
    // Searches the stored text of every record for the address, so a leftover is found whichever
    // model holds it.
    const rows = server.db
      .prepare("SELECT COUNT(*) AS n FROM records WHERE data LIKE '%gone@example.com%'")
      .get() as {
      n: number;
    };
    expect(rows.n).toBe(0);
    expect(held(gone)).toEqual([0, 0, 0, 0, 0]);
    expect(held(kept)).toEqual([1, 1, 1, 1, 1]);
    // The address is free again.
    expect((await signUp('gone@example.com')).status).toBe(200);
  });

  it('keeps the signing key in the data folder, readable by the owner only', () => {
    const file = path.join(server.dataDir, 'auth-signing.key');
    // `mode` also holds the file type bits; the mask keeps the nine permission bits. `0o600` means
    // read and write for the owner and nothing for group or others, which presumes a system with
    // Unix permissions.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  });
});

describe('hosted sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // PKCE asks for a verifier of 43 to 128 characters; this one has 60.
  const verifier = 'v'.repeat(43) + 'erifier-for-tests';
  // The S256 method: the challenge is the SHA-256 digest of the verifier in unpadded base64url. It
  // goes out with the authorize request, and the verifier itself is shown only when the code is
  // redeemed.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // Overrides are spread last, so they replace a default of the same name and a refusal test can
  // spoil one parameter of an otherwise accepted set. The angle brackets in `state` are there for
  // the escaping test.
  const params = (overrides: Record<string, string> = {}) =>
    new URLSearchParams({
      identity_provider: 'Google',
      redirect_uri: 'devivod://',
      state: 'state-<1>',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      ...overrides,
    });
  // The redirect goes to the app's own `devivod:` scheme, which fetch cannot follow, so the answer
  // is kept as it is and its location read.
  const submit = (form: URLSearchParams) =>
    fetch(`${server.url}/auth/hosted/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });

  it('shows the provider page with its parameters escaped', async () => {
    const res = await fetch(`${server.url}/auth/hosted/authorize?${params()}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain('value="state-&lt;1&gt;"');
    expect(html).not.toContain('state-<1>');
  });

  it.each([
    ['a web address off this machine', { redirect_uri: 'https://evil.example/cb' }],
    ['an unknown provider', { identity_provider: 'Facebook' }],
    ['no code challenge', { code_challenge: '' }],
  ])('refuses %s', async (_label, overrides) => {
    expect((await fetch(`${server.url}/auth/hosted/authorize?${params(overrides)}`)).status).toBe(
      400,
    );
  });

  it('returns to the app with a one-time code that only the code verifier redeems', async () => {
    const form = params();
    form.set('email', 'social@example.com');
    const res = await submit(form);
    expect(res.status).toBe(302);
    const back = new URL(res.headers.get('location')!);
    expect(back.protocol).toBe('devivod:');
    // The state comes back as it was sent: escaping for the page must not alter the value handed
    // to the app.
    expect(back.searchParams.get('state')).toBe('state-<1>');
    const code = back.searchParams.get('code')!;

    const redeem = (codeVerifier: string) =>
      server.postJson<Tokens>('/auth/hosted/token', {
        code,
        code_verifier: codeVerifier,
        redirect_uri: 'devivod://',
      });
    // Fifty characters are a valid verifier length, so what is wrong with this one is that it does
    // not hash to the challenge.
    expect((await redeem('w'.repeat(50))).status).toBe(400);
    // A failed redemption uses the code up as well.
    expect((await redeem(verifier)).status).toBe(400);

    // The same form brings a second code for the same address. An account made through the
    // provider may sign in again, unlike the password account in the next test.
    const again = await submit(form);
    const code2 = new URL(again.headers.get('location')!).searchParams.get('code')!;
    const tokens = await server.postJson<Tokens>('/auth/hosted/token', {
      code: code2,
      code_verifier: verifier,
      redirect_uri: 'devivod://',
    });
    expect(tokens.status).toBe(200);
    expect((await server.getJson('/auth/user', authorized(tokens.body.AccessToken))).status).toBe(
      200,
    );
  });

  it('sends the duplicate-address refusal back to the app for an address with a password account', async () => {
    await signedInUser(server, 'taken@example.com');
    const form = params();
    form.set('email', 'taken@example.com');
    // The refusal arrives as a redirect with `error_description` in the query, so the app hears of
    // it. No code may come with it, or the app could go on to redeem one.
    const back = new URL((await submit(form)).headers.get('location')!);
    expect(back.searchParams.get('error_description')).toContain(
      'A user with this email already exists',
    );
    expect(back.searchParams.get('code')).toBeNull();
  });
});
