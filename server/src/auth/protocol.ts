/*
 * Registers one POST route that maps named calls onto the account service. The handler resolves
 * the operation, reads the body, checks the client id and then runs the operation, which validates
 * its arguments as it reads them. SRP sign-in takes two calls: InitiateAuth keeps the server's
 * half of the exchange in a map and hands out a token, and RespondToAuthChallenge redeems that
 * token and compares signatures. The map lives in process memory, so a restart ends exchanges
 * under way. Both sign-in flows finish in the service, which counts failures and opens the
 * session.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { RequestContext, Router } from '../http';
import type { ServerContext } from '../module';
import { isPlainObject } from '../validate';
import { findByEmail, findBySub, findVerifier } from './accounts';
import { now } from './clock';
import { digest, randomToken } from './crypto';
import { authError } from './errors';
import { jsonBody, targetOperation, text, textMap } from './input';
import { signingKey } from './keys';
import { MAX_PASSWORD_LENGTH, POOL_NAME, type AccountService } from './service';
import { acceptableA, decoyVerifier, expectedSignature, serverHalf, type ServerHalf } from './srp';
import { CLIENT_ID, type TokenSet } from './tokens';

// The phone client's wire form of the same account service: JSON 1.1 calls named by
// "x-amz-target", answered from the same accounts with the same throttling and enumeration rules.

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const SRP_SESSION_MS = 3 * 60 * 1000;
const MAX_SRP_SESSIONS = 1000;

interface SrpSession {
  /** The address typed at sign-in: failures are counted against it. */
  address: string;
  userId: string;
  /** Whether the account has a verifier; a decoy's exchange always fails. */
  real: boolean;
  verifier: string;
  A: string;
  /**
   * The same half whose B went to the client; a newly made one would not fit the client's
   * signature.
   */
  half: ServerHalf;
  secretBlock: string;
  expiresAt: number;
}

function tokensAnswer(tokens: TokenSet) {
  return { AuthenticationResult: tokens, ChallengeParameters: {} };
}

/** An id that looks like an account's, the same on every try for an address without one. */
function decoyUserId(secret: Uint8Array, address: string): string {
  // Keyed with the signing key and fed the lower-cased address, so the id is stable across tries
  // and spellings but cannot be computed without the key.
  const hex = createHmac('sha256', secret)
    .update(`srp-user:${address.toLowerCase()}`)
    .digest('hex');
  // Lays the digits out as a version 4 UUID, with 4 and a in the fixed places and digits 12 and 16
  // skipped: 0123456789abcdef0123456789abcdef gives 01234567-89ab-4def-a123-456789abcdef.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function attributeList(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!Array.isArray(value) || value.length > 20)
    throw authError('InvalidParameterException', 'UserAttributes must be a list');
  const entries = value.map((item: unknown) => {
    if (!isPlainObject(item) || typeof item.Name !== 'string' || typeof item.Value !== 'string')
      throw authError('InvalidParameterException', 'UserAttributes must hold Name and Value');
    return [item.Name, item.Value] as const;
  });
  // A repeated Name keeps its last Value, since fromEntries overwrites. textMap then applies the
  // length limits, which the loop above does not check.
  return textMap(Object.fromEntries(entries), 'UserAttributes');
}

function fields(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = body[key];
  if (!isPlainObject(value)) throw authError('InvalidParameterException', `${key} is required`);
  return value;
}

export function mountServiceProtocol(
  router: Router,
  server: ServerContext,
  service: AccountService,
): void {
  const { db } = server;
  const sessions = new Map<string, SrpSession>();

  function keepSession(session: SrpSession): string {
    // Expired sessions go first, so live ones are pushed out only when the map is still full.
    for (const [key, kept] of sessions) if (kept.expiresAt <= now()) sessions.delete(key);
    while (sessions.size >= MAX_SRP_SESSIONS) {
      // A Map iterates in insertion order, so the first key is the oldest session. With 1000 kept,
      // one is dropped and the new one brings the size back to 1000.
      const oldest = sessions.keys().next().value;
      if (oldest === undefined) break;
      sessions.delete(oldest);
    }
    const token = randomToken(48);
    // The map is keyed by the token's digest, so takeSession has to hash what it is given before
    // looking it up.
    sessions.set(digest(token), session);
    return token;
  }

  /** A session answers one challenge response only. */
  function takeSession(token: string): SrpSession | undefined {
    const key = digest(token);
    const session = sessions.get(key);
    // Deleted before the expiry check and before any signature is compared, so a failed answer
    // uses the session up as well.
    sessions.delete(key);
    return session && session.expiresAt > now() ? session : undefined;
  }

  function startSrp(address: string, A: string) {
    service.refuseWhileThrottled(address);
    // Checked before the account lookup, so a bad value gets the same answer for known and unknown
    // addresses.
    if (!acceptableA(A)) throw authError('InvalidParameterException', 'SRP_A is not valid');
    const account = findByEmail(db, address);
    const stored = account ? findVerifier(db, account.sub) : undefined;
    const secret = signingKey(server);
    // An account without a stored verifier also gets a decoy here, though it keeps its own sub as
    // user id. Its session is marked not real, so the exchange runs as usual and fails at the end.
    const verifier = stored ?? decoyVerifier(secret, address);
    const userId = account?.sub ?? decoyUserId(secret, address);
    const half = serverHalf(verifier.verifier);
    const secretBlock = randomBytes(64).toString('base64');
    const session = keepSession({
      address,
      userId,
      real: !!stored,
      verifier: verifier.verifier,
      A,
      half,
      secretBlock,
      expiresAt: now() + SRP_SESSION_MS,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      Session: session,
      ChallengeParameters: {
        SALT: verifier.salt,
        SRP_B: half.B,
        SECRET_BLOCK: secretBlock,
        USER_ID_FOR_SRP: userId,
        USERNAME: userId,
      },
    };
  }

  async function answerSrp(body: Record<string, unknown>) {
    if (body.ChallengeName !== 'PASSWORD_VERIFIER')
      throw authError('InvalidParameterException', 'Only PASSWORD_VERIFIER is answered here');
    const responses = fields(body, 'ChallengeResponses');
    // From here on the session is spent: a throttled address or a missing signature below means
    // starting again with InitiateAuth. The two checks above fail without costing it.
    const session = takeSession(text(body, 'Session', 512));
    if (!session)
      throw authError(
        'NotAuthorizedException',
        'Invalid session for the user, session is expired.',
      );
    // Asked again because other tries may have locked the address since the exchange began.
    service.refuseWhileThrottled(session.address);
    // Buffer.from skips characters that are not base64 instead of throwing, so a garbled signature
    // ends as a mismatch. The length comparison below must stay ahead of timingSafeEqual, which
    // throws on unequal lengths.
    const signature = Buffer.from(text(responses, 'PASSWORD_CLAIM_SIGNATURE', 128), 'base64');
    const expected = expectedSignature({
      poolName: POOL_NAME,
      userId: session.userId,
      verifier: session.verifier,
      A: session.A,
      half: session.half,
      secretBlock: session.secretBlock,
      timestamp: text(responses, 'TIMESTAMP', 64),
    });
    // The session was issued for one user and one secret block; both must come back unchanged.
    const valid =
      session.real &&
      responses.USERNAME === session.userId &&
      responses.PASSWORD_CLAIM_SECRET_BLOCK === session.secretBlock &&
      signature.length === expected.length &&
      timingSafeEqual(signature, expected);
    // Looked up afresh, as the account may have changed since the first call; finishSignIn treats
    // a missing account like a wrong password.
    const account = findBySub(db, session.userId);
    return tokensAnswer(await service.finishSignIn(session.address, account, valid));
  }

  async function initiateAuth(body: Record<string, unknown>) {
    const parameters = fields(body, 'AuthParameters');
    const address = text(parameters, 'USERNAME', 254);
    // The SRP flow answers with a challenge and no tokens yet; the password flow goes straight to
    // tokens or an error.
    switch (body.AuthFlow) {
      case 'USER_SRP_AUTH':
        return startSrp(address, text(parameters, 'SRP_A', 1024));
      case 'USER_PASSWORD_AUTH':
        return tokensAnswer(
          await service.signIn(address, text(parameters, 'PASSWORD', MAX_PASSWORD_LENGTH)),
        );
      default:
        throw authError('InvalidParameterException', 'AuthFlow is not enabled for this client');
    }
  }

  // The keys are the names clients send after the prefix, so renaming one breaks its callers.
  const operations: Record<string, (body: Record<string, unknown>) => unknown> = {
    // An empty password or one over 256 characters fails in text as an invalid parameter; one of 1
    // to 7 characters gets through to the service's password policy.
    SignUp: (body) =>
      service.signUp({
        username: text(body, 'Username', 254),
        password: text(body, 'Password', MAX_PASSWORD_LENGTH),
        attributes: attributeList(body.UserAttributes),
        clientMetadata: textMap(body.ClientMetadata, 'ClientMetadata'),
      }),
    ConfirmSignUp: (body) =>
      service.confirmSignUp(text(body, 'Username', 254), text(body, 'ConfirmationCode', 512)),
    ResendConfirmationCode: (body) => service.resendSignUpCode(text(body, 'Username', 254)),
    InitiateAuth: initiateAuth,
    RespondToAuthChallenge: answerSrp,
    GetTokensFromRefreshToken: async (body) => ({
      AuthenticationResult: await service.refresh(text(body, 'RefreshToken', 512)),
    }),
    RevokeToken: (body) => service.signOut(text(body, 'Token', 512)),
    ForgotPassword: (body) => service.forgotPassword(text(body, 'Username', 254)),
    ConfirmForgotPassword: (body) =>
      service.confirmForgotPassword(
        text(body, 'Username', 254),
        text(body, 'ConfirmationCode', 64),
        text(body, 'Password', MAX_PASSWORD_LENGTH),
      ),
    GetUser: (body) => service.user(text(body, 'AccessToken', 4096)),
    DeleteUser: (body) => service.deleteUser(text(body, 'AccessToken', 4096)),
  };

  // Calls made with a token name no client; every other call names this pool's one client.
  const TOKEN_CALLS = new Set(['GetUser', 'DeleteUser']);

  router.on('POST', '/cognito-idp/', async (ctx: RequestContext) => {
    // The name is resolved before the body is read, so an unknown operation fails without reading
    // it.
    const { name, operation } = targetOperation(ctx, TARGET_PREFIX, operations);
    const body = await jsonBody(ctx);
    if (!TOKEN_CALLS.has(name) && body.ClientId !== CLIENT_ID) {
      throw authError('ResourceNotFoundException', 'User pool client does not exist.');
    }
    return operation(body);
  });
}
