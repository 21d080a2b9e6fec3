import { CLIENT_ID, IDENTITY_POOL_ID, ISSUER } from '../src/auth/tokens';
import { protocolCall, signedInUser } from './authHelpers';
import { startTestServer, type TestServer } from './helpers';

// The account service's JSON 1.1 protocol, as the phone's client speaks it, beside its own routes.

const PASSWORD = 'long enough password';

describe('account service protocol', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const call = <T = Record<string, unknown>>(operation: string, body: object) =>
    protocolCall<T>(server, operation, body);

  const srpStart = (email: string) =>
    call<{ ChallengeParameters: Record<string, string>; Session: string }>('InitiateAuth', {
      ClientId: CLIENT_ID,
      AuthFlow: 'USER_SRP_AUTH',
      AuthParameters: { USERNAME: email, SRP_A: 'abcdef0123456789' },
    });

  it.each([
    ['an unknown operation', 'ListUsers', { ClientId: CLIENT_ID }, 'UnknownOperationException'],
    ['another client', 'SignUp', { ClientId: 'other' }, 'ResourceNotFoundException'],
    [
      'an A of zero',
      'InitiateAuth',
      {
        ClientId: CLIENT_ID,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: 'a@b.de', SRP_A: '0' },
      },
      'InvalidParameterException',
    ],
    [
      'an unknown session',
      'RespondToAuthChallenge',
      {
        ClientId: CLIENT_ID,
        ChallengeName: 'PASSWORD_VERIFIER',
        Session: 'made-up',
        ChallengeResponses: { USERNAME: 'x', PASSWORD_CLAIM_SIGNATURE: 'AA==', TIMESTAMP: 'now' },
      },
      'NotAuthorizedException',
    ],
  ])('answers %s with the service error {__type, message}', async (_label, op, body, type) => {
    const { status, body: answer } = await call(op, body);
    expect(status).toBe(400);
    expect(answer).toEqual({ __type: type, message: expect.any(String) });
  });

  it('signs up, confirms and signs in over the protocol on the same accounts as the routes', async () => {
    const email = 'wire@example.com';
    const signUp = await call<{ UserSub: string }>('SignUp', {
      ClientId: CLIENT_ID,
      Username: email,
      Password: PASSWORD,
      UserAttributes: [{ Name: 'name', Value: email }],
    });
    expect(signUp.status).toBe(200);
    const signIn = { ClientId: CLIENT_ID, AuthFlow: 'USER_PASSWORD_AUTH' };
    const params = { USERNAME: email, PASSWORD };
    expect((await call('InitiateAuth', { ...signIn, AuthParameters: params })).body).toMatchObject({
      __type: 'UserNotConfirmedException',
    });
    const { link } = (await server.getJson<{ link?: string }[]>(`/auth/mailbox?to=${email}`))
      .body[0]!;
    const code = new URL(link!).searchParams.get('code')!;
    const wrongCode = await call('ConfirmSignUp', {
      ClientId: CLIENT_ID,
      Username: email,
      ConfirmationCode: 'wrong',
    });
    expect(wrongCode.body.__type).toBe('CodeMismatchException');
    expect(
      (
        await call('ConfirmSignUp', {
          ClientId: CLIENT_ID,
          Username: email,
          ConfirmationCode: code,
        })
      ).status,
    ).toBe(200);

    const tokens = await call<{
      AuthenticationResult: { AccessToken: string; RefreshToken: string };
    }>('InitiateAuth', { ...signIn, AuthParameters: params });
    const { AccessToken, RefreshToken } = tokens.body.AuthenticationResult;
    // The routes take the protocol's tokens, and the other way round.
    expect(
      (await server.getJson('/auth/user', { headers: { Authorization: AccessToken } })).status,
    ).toBe(200);
    expect((await call('GetUser', { AccessToken })).body).toMatchObject({
      Username: signUp.body.UserSub,
    });
    await call('RevokeToken', { ClientId: CLIENT_ID, Token: RefreshToken });
    expect(
      (await call('GetTokensFromRefreshToken', { ClientId: CLIENT_ID, RefreshToken })).body.__type,
    ).toBe('NotAuthorizedException');
  });

  it('keeps a verifier per account, never the password', async () => {
    const { username } = await signedInUser(server, 'kept@example.com', PASSWORD);
    const row = server.db
      .prepare('SELECT salt, verifier FROM auth_srp_verifiers WHERE sub = ?')
      .get(username) as { salt: string; verifier: string } | undefined;
    expect(row?.verifier).toMatch(/^[0-9a-f]{600,}$/);
    const everything = server.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all() as { name: string }[];
    const rows = everything.flatMap(({ name }) =>
      server.db.prepare(`SELECT * FROM "${name}"`).all(),
    );
    expect(JSON.stringify(rows)).not.toContain(PASSWORD);
  });

  it('names no accounts: an unknown address gets a steady challenge like a real one', async () => {
    await signedInUser(server, 'rea1@example.com', PASSWORD);
    const real = await srpStart('rea1@example.com');
    const unknown = await srpStart('rnobody@example.com');
    const again = await srpStart('rnobody@example.com');
    expect(Object.keys(unknown.body.ChallengeParameters).sort()).toEqual(
      Object.keys(real.body.ChallengeParameters).sort(),
    );
    expect(unknown.body.ChallengeParameters.SALT).toBe(again.body.ChallengeParameters.SALT);
    expect(unknown.body.ChallengeParameters.USER_ID_FOR_SRP).toBe(
      again.body.ChallengeParameters.USER_ID_FOR_SRP,
    );
    expect(unknown.body.ChallengeParameters.USER_ID_FOR_SRP).toMatch(/^[0-9a-f-]{36}$/);

    const forgot = (email: string) =>
      call('ForgotPassword', { ClientId: CLIENT_ID, Username: email });
    expect((await forgot('rnobody@example.com')).body).toEqual(
      (await forgot('rea1@example.com')).body,
    );
  });

  it('shares the password routes’ throttle: failures on one slow down the other', async () => {
    const email = 'guessed@example.com';
    await signedInUser(server, email, PASSWORD);
    for (let i = 0; i < 5; i++) {
      const wrong = await call('InitiateAuth', {
        ClientId: CLIENT_ID,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: email, PASSWORD: `wrong guess ${i}` },
      });
      expect(wrong.body).toEqual({
        __type: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      });
    }
    // The right password now waits, on the routes and in the exchange alike.
    const route = await server.postJson('/auth/sign-in', { username: email, password: PASSWORD });
    expect(route.body).toMatchObject({ message: 'Password attempts exceeded' });
    expect((await srpStart(email)).body).toMatchObject({
      __type: 'NotAuthorizedException',
      message: 'Password attempts exceeded',
    });
  });

  it('hands an identity and credentials only for a live id token of this pool', async () => {
    const identity = async (operation: string, body: object) => {
      const res = await fetch(`${server.url}/cognito-identity/`, {
        method: 'POST',
        headers: { 'X-Amz-Target': `AWSCognitoIdentityService.${operation}` },
        body: JSON.stringify(body),
      });
      return (await res.json()) as Record<string, unknown>;
    };
    const { tokens } = await signedInUser(server, 'identity@example.com', PASSWORD);
    const Logins = { [ISSUER]: tokens.IdToken };
    const { IdentityId } = await identity('GetId', { IdentityPoolId: IDENTITY_POOL_ID, Logins });
    expect(await identity('GetId', { IdentityPoolId: IDENTITY_POOL_ID, Logins })).toEqual({
      IdentityId,
    });
    expect(await identity('GetCredentialsForIdentity', { IdentityId, Logins })).toMatchObject({
      IdentityId,
      Credentials: { AccessKeyId: expect.stringMatching(/^ASIA/) },
    });

    const guest = await identity('GetId', { IdentityPoolId: IDENTITY_POOL_ID });
    const refusals = [
      await identity('GetId', { IdentityPoolId: 'eu-central-1:other', Logins }),
      await identity('GetId', {
        IdentityPoolId: IDENTITY_POOL_ID,
        Logins: { [ISSUER]: tokens.AccessToken },
      }),
      // another identity's credentials with this user's login, or a guest's
      await identity('GetCredentialsForIdentity', { IdentityId: guest.IdentityId, Logins }),
      await identity('GetCredentialsForIdentity', { IdentityId }),
    ];
    expect(refusals.map((answer) => answer.__type)).toEqual([
      'ResourceNotFoundException',
      'NotAuthorizedException',
      'NotAuthorizedException',
      'NotAuthorizedException',
    ]);
  });
});
