/*
 * Plays the same calls for an address with an account and for one without, and compares the two
 * lists of answers. The first group runs once for each of two adapters, one for the plain routes
 * and one for the protocol, which share an interface so that the tests need not know which they
 * drive. Its clock moves only when a test moves it, so hourly limits and code lifetimes pass
 * without waiting. The second group checks single protocol operations in pairs and also counts the
 * mails that reach the known address.
 */
import { setAuthClockForTests } from '../src/auth';
import { CLIENT_ID } from '../src/auth/tokens';
import { mailbox, protocolCall, signedInUser } from './authHelpers';
import { startTestServer, type TestServer } from './helpers';

// Whether an address has an account must show in no answer of the account service, on its own
// routes and on the protocol alike: known and unknown addresses are walked through the same calls
// side by side, and every answer is compared whole (status, error and message).

type Answer = { status: number; body: unknown };

const HOUR = 60 * 60 * 1000;
const NEW_PASSWORD = 'a brand new password';

interface Family {
  signUp(address: string): Promise<Answer>;
  forgotPassword(address: string): Promise<Answer>;
  confirmForgotPassword(address: string, code: string): Promise<Answer>;
  resendSignUpCode(address: string): Promise<Answer>;
}

/**
 * The entries are functions of the server because the table is read while the tests are being
 * declared, before a server has started.
 */
const FAMILIES: readonly (readonly [string, (server: TestServer) => Family])[] = [
  [
    'the routes',
    (server) => ({
      signUp: (username) =>
        server.postJson('/auth/sign-up', { username, password: 'long enough password' }),
      forgotPassword: (username) => server.postJson('/auth/forgot-password', { username }),
      confirmForgotPassword: (username, code) =>
        server.postJson('/auth/confirm-forgot-password', {
          username,
          code,
          password: NEW_PASSWORD,
        }),
      resendSignUpCode: (username) => server.postJson('/auth/resend-sign-up-code', { username }),
    }),
  ],
  [
    'the protocol',
    (server) => ({
      signUp: (Username) =>
        protocolCall(server, 'SignUp', {
          ClientId: CLIENT_ID,
          Username,
          Password: 'long enough password',
        }),
      forgotPassword: (Username) =>
        protocolCall(server, 'ForgotPassword', { ClientId: CLIENT_ID, Username }),
      confirmForgotPassword: (Username, ConfirmationCode) =>
        protocolCall(server, 'ConfirmForgotPassword', {
          ClientId: CLIENT_ID,
          Username,
          ConfirmationCode,
          Password: NEW_PASSWORD,
        }),
      resendSignUpCode: (Username) =>
        protocolCall(server, 'ResendConfirmationCode', { ClientId: CLIENT_ID, Username }),
    }),
  ],
];

/**
 * Reduces an answer to its error type, or to its status when the body names none, so a sequence
 * can be listed as `200, 'CodeMismatchException', ...`.
 */
const errorOf = (answer: Answer) => (answer.body as { __type?: string }).__type ?? answer.status;

describe.each(FAMILIES)('account service enumeration on %s', (family, make) => {
  let server: TestServer;
  let calls: Family;
  let clock: number;
  let serial = 0;
  beforeAll(async () => {
    server = await startTestServer();
    calls = make(server);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Starts from the real time and then stands still until a test adds to it. Hours added by one
    // test are not carried into the next.
    clock = Date.now();
    setAuthClockForTests(() => clock);
  });
  afterEach(() => setAuthClockForTests(undefined));

  /** A known and an unknown address, fresh for each test, masked alike in a delivery answer. */
  function addresses() {
    // The server outlives the single test, so the counter keeps rates and codes of one test away
    // from the next. On the routes the first pair is `a-known-theroutes-1` and
    // `a-nobody-theroutes-1`.
    serial += 1;
    const tag = `${family.replace(/\W/g, '')}-${serial}`;
    return { known: `a-known-${tag}@example.com`, unknown: `a-nobody-${tag}@example.com` };
  }

  /** Runs `ask` for both addresses; the answers of each, in order, for comparing at the end. */
  function sideBySide(known: string, unknown: string) {
    const answers = { known: [] as Answer[], unknown: [] as Answer[] };
    return {
      answers,
      // Asks for the known address first and waits for each answer, so both addresses make their
      // n-th call at the same clock time and limits are counted in a fixed order. It uses no
      // `this`, which lets the tests destructure it.
      async both(ask: (address: string) => Promise<Answer>, times = 1): Promise<void> {
        for (let i = 0; i < times; i++) {
          answers.known.push(await ask(known));
          answers.unknown.push(await ask(unknown));
        }
      },
    };
  }

  it("answers alike after a reset request: through six wrong codes, and past the code's lifetime", async () => {
    const { known, unknown } = addresses();
    await signedInUser(server, known);
    const { answers, both } = sideBySide(known, unknown);
    // Only the known address has a mailbox entry to read; the unknown one is then tried with the
    // same wrong code.
    const codeOf = async () => (await mailbox(server, known)).at(-1)!.code!;
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

    await both(calls.forgotPassword);
    const first = await codeOf();
    // Six tries go one past the limit: four mismatches, the limit on the fifth, then a mismatch
    // again because the code is gone. The unknown address never had a code and must still show the
    // same change at the fifth try.
    await both((address) => calls.confirmForgotPassword(address, wrongFor(first)), 6);

    await both(calls.forgotPassword);
    const second = await codeOf();
    // Takes the second code past its lifetime. From then on wrong tries stay plain mismatches,
    // with no limit reported on the fifth.
    clock += HOUR;
    await both((address) => calls.confirmForgotPassword(address, wrongFor(second)), 6);

    expect(answers.known).toEqual(answers.unknown);
    // Equal lists alone would also pass if both addresses failed in the same way from the start,
    // so the sequence is spelled out: 1 + 6 + 1 + 6 = 14 answers.
    expect(answers.known.map(errorOf)).toEqual([
      200,
      ...Array(4).fill('CodeMismatchException'),
      'LimitExceededException',
      'CodeMismatchException',
      200,
      ...Array(6).fill('CodeMismatchException'),
    ]);
    // Only the holder of the code learns that it ran out.
    expect(errorOf(await calls.confirmForgotPassword(known, second))).toBe('ExpiredCodeException');
  });

  it.each([
    ['reset request', 'verified', 'forgotPassword'],
    ['resend of the sign-up link', 'unverified', 'resendSignUpCode'],
  ] as const)(
    'limits the %s per hour alike for an address with an account and one without',
    async (_label, state, call) => {
      const { known, unknown } = addresses();
      if (state === 'verified') await signedInUser(server, known);
      else expect((await calls.signUp(known)).status).toBe(200);
      // The sign-up's own mail is out of the hour.
      clock += HOUR;
      const { answers, both } = sideBySide(known, unknown);

      // The method is handed over without its object, which works because the adapters are arrow
      // functions that close over the server. Five requests pass and the sixth is over the limit.
      await both(calls[call], 6);

      expect(answers.known).toEqual(answers.unknown);
      expect(answers.known.map(errorOf)).toEqual([...Array(5).fill(200), 'LimitExceededException']);
    },
  );
});

describe('account service protocol, pairs of a known and an unknown address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const call = (operation: string, body: object) =>
    protocolCall(server, operation, { ClientId: CLIENT_ID, ...body });
  const signUp = (Username: string) =>
    call('SignUp', { Username, Password: 'long enough password' });

  // The last two columns are the status expected for both addresses and the number of new mails
  // the known one gets. Resending to a verified account answers 200 but sends nothing.
  it.each([
    ['ForgotPassword', 'verified', (Username: string) => ({ Username }), 200, 1],
    ['ResendConfirmationCode', 'unverified', (Username: string) => ({ Username }), 200, 1],
    ['ResendConfirmationCode', 'verified', (Username: string) => ({ Username }), 200, 0],
    [
      'ConfirmForgotPassword',
      'verified and asked for a code',
      (Username: string) => ({
        Username,
        ConfirmationCode: 'not-the-code',
        Password: NEW_PASSWORD,
      }),
      400,
      0,
    ],
    [
      'ConfirmForgotPassword',
      'verified',
      (Username: string) => ({
        Username,
        ConfirmationCode: 'not-the-code',
        Password: NEW_PASSWORD,
      }),
      400,
      0,
    ],
    [
      'ConfirmSignUp',
      'unverified',
      (Username: string) => ({ Username, ConfirmationCode: 'not-the-code' }),
      400,
      0,
    ],
    [
      'ConfirmSignUp',
      'verified',
      (Username: string) => ({ Username, ConfirmationCode: 'not-the-code' }),
      400,
      0,
    ],
    [
      'InitiateAuth',
      'verified',
      (Username: string) => ({
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: Username, PASSWORD: 'not the password' },
      }),
      400,
      0,
    ],
  ] as const)(
    '%s answers an address %s as it answers an unknown one',
    async (operation, state, body, status, mails) => {
      // Operation and state together keep the cases apart on the shared server, as in
      // `confirmforgotpassword-verified`.
      const tag = `${operation}-${state.replace(/\W/g, '')}`.toLowerCase();
      const known = `a-known-${tag}@example.com`;
      const unknown = `a-nobody-${tag}@example.com`;
      if (state === 'unverified') await signUp(known);
      else await signedInUser(server, known);
      // Has to come before the mails are counted, or the mail with the code would be taken for one
      // sent by the operation under test.
      if (state.endsWith('asked for a code')) {
        for (const Username of [known, unknown]) await call('ForgotPassword', { Username });
      }
      const mailsBefore = (await mailbox(server, known)).length;

      const answers = [await call(operation, body(known)), await call(operation, body(unknown))];

      expect(answers[0]).toEqual(answers[1]);
      expect(answers[0]?.status).toBe(status);
      // The mail that goes out for an account is the one difference, and no answer shows it.
      expect(await mailbox(server, known)).toHaveLength(mailsBefore + mails);
    },
  );
});
