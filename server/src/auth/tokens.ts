import { randomUUID } from 'node:crypto';

import { errors as joseErrors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

import type { Db } from '../db';
import type { ServerContext } from '../module';
import { now } from './clock';
import { digest, randomToken } from './crypto';
import { signingKey } from './keys';

export const ISSUER = 'vesk-local-auth';
export const CLIENT_ID = 'vesk-local-app';
/** The stand-in pool's id; its name (after "_") enters every password verifier. */
export const USER_POOL_ID = 'eu-central-1_vesklocal';
/** The stand-in identity pool, which hands out identities for the pool's id tokens. */
export const IDENTITY_POOL_ID = 'eu-central-1:6c6f6361-6c00-4000-8000-7665736b0001';
export const ACCESS_TOKEN_SECONDS = 60 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;

export interface TokenSet {
  AccessToken: string;
  IdToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

export interface AuthenticatedUser {
  /** The Cognito user name: the owner of every record. */
  username: string;
  sub: string;
  email: string;
  sessionId: string;
  /** Expiry of the presented access token, epoch seconds. */
  expiresAt: number;
}

export type TokenProblem = 'expired' | 'invalid';

export class AccessTokenError extends Error {
  constructor(readonly problem: TokenProblem) {
    super(problem === 'expired' ? 'Access Token has expired' : 'Invalid Access Token');
  }
}

interface SessionUser {
  sub: string;
  email: string;
}

async function signTokens(
  ctx: Pick<ServerContext, 'config'>,
  user: SessionUser,
  sessionId: string,
  authTime: number,
) {
  const key = signingKey(ctx);
  const iat = Math.floor(now() / 1000);
  const exp = iat + ACCESS_TOKEN_SECONDS;
  const access = await new SignJWT({
    client_id: CLIENT_ID,
    origin_jti: sessionId,
    token_use: 'access',
    scope: 'aws.cognito.signin.user.admin',
    auth_time: authTime,
    username: user.sub,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(user.sub)
    .setIssuer(ISSUER)
    .setIssuedAt(iat)
    .setExpirationTime(exp)
    .setJti(randomUUID())
    .sign(key);
  const id = await new SignJWT({
    email_verified: true,
    'cognito:username': user.sub,
    origin_jti: sessionId,
    token_use: 'id',
    auth_time: authTime,
    email: user.email,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(user.sub)
    .setIssuer(ISSUER)
    .setAudience(CLIENT_ID)
    .setIssuedAt(iat)
    .setExpirationTime(exp)
    .setJti(randomUUID())
    .sign(key);
  return {
    AccessToken: access,
    IdToken: id,
    ExpiresIn: ACCESS_TOKEN_SECONDS,
    TokenType: 'Bearer' as const,
  };
}

/** Starts a session for a signed-in user and hands out its three tokens. */
export async function openSession(
  ctx: Pick<ServerContext, 'config' | 'db'>,
  user: SessionUser,
): Promise<TokenSet> {
  const sessionId = randomUUID();
  const refresh = randomToken(48);
  const authTime = Math.floor(now() / 1000);
  ctx.db
    .prepare(
      'INSERT INTO auth_sessions (id, sub, refresh_hash, auth_time, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(sessionId, user.sub, digest(refresh), authTime, now() + REFRESH_TOKEN_SECONDS * 1000);
  return { ...(await signTokens(ctx, user, sessionId, authTime)), RefreshToken: refresh };
}

interface SessionRow {
  id: string;
  sub: string;
  email: string;
  auth_time: number;
  expires_at: number;
  revoked: number;
}

/** New access and id tokens for a live refresh token, or undefined when it is unknown, revoked or old. */
export async function refreshSession(
  ctx: Pick<ServerContext, 'config' | 'db'>,
  refreshToken: string,
): Promise<TokenSet | undefined> {
  const row = ctx.db
    .prepare(
      `SELECT s.id, s.sub, u.email, s.auth_time, s.expires_at, s.revoked
         FROM auth_sessions s JOIN auth_users u ON u.sub = s.sub
        WHERE s.refresh_hash = ?`,
    )
    .get(digest(refreshToken)) as SessionRow | undefined;
  if (!row || row.revoked || row.expires_at <= now()) return undefined;
  return signTokens(ctx, row, row.id, row.auth_time);
}

export function revokeSessionByRefreshToken(db: Db, refreshToken: string): void {
  db.prepare('UPDATE auth_sessions SET revoked = 1 WHERE refresh_hash = ?').run(
    digest(refreshToken),
  );
}

export function revokeAllSessions(db: Db, sub: string): void {
  db.prepare('UPDATE auth_sessions SET revoked = 1 WHERE sub = ?').run(sub);
}

/** Whether a session is still open; live feeds ask this before every change they pass on. */
export function isSessionActive(db: Db, sessionId: string): boolean {
  const row = db.prepare('SELECT revoked FROM auth_sessions WHERE id = ?').get(sessionId) as
    { revoked: number } | undefined;
  return row?.revoked === 0;
}

/** The claims of a token this pool signed that is still in date; anything else is a token problem. */
async function signedClaims(
  ctx: Pick<ServerContext, 'config'>,
  token: string,
  expected: { audience?: string } = {},
): Promise<JWTPayload> {
  try {
    const { payload } = await jwtVerify(token, signingKey(ctx), {
      issuer: ISSUER,
      ...expected,
      algorithms: ['HS256'],
      currentDate: new Date(now()),
      requiredClaims: ['exp', 'sub'],
    });
    return payload;
  } catch (error) {
    throw new AccessTokenError(error instanceof joseErrors.JWTExpired ? 'expired' : 'invalid');
  }
}

/**
 * Checks an access token: signature, issuer, expiry, kind, and that its session is still open
 * (sign-out, password reset and account deletion end sessions before the token runs out).
 */
export async function verifyAccessToken(
  ctx: Pick<ServerContext, 'config' | 'db'>,
  token: string,
): Promise<AuthenticatedUser> {
  const payload = await signedClaims(ctx, token);
  const sessionId = payload.origin_jti;
  if (
    payload.token_use !== 'access' ||
    typeof sessionId !== 'string' ||
    typeof payload.exp !== 'number'
  ) {
    throw new AccessTokenError('invalid');
  }
  const row = ctx.db
    .prepare(
      `SELECT s.sub, u.email FROM auth_sessions s JOIN auth_users u ON u.sub = s.sub
        WHERE s.id = ? AND s.revoked = 0`,
    )
    .get(sessionId) as { sub: string; email: string } | undefined;
  if (!row || row.sub !== payload.sub) throw new AccessTokenError('invalid');
  return { username: row.sub, sub: row.sub, email: row.email, sessionId, expiresAt: payload.exp };
}

/** The account of an id token this pool issued for its client, while its session is open. */
export async function verifyIdToken(
  ctx: Pick<ServerContext, 'config' | 'db'>,
  token: string,
): Promise<{ sub: string }> {
  const payload = await signedClaims(ctx, token, { audience: CLIENT_ID });
  const sessionId = payload.origin_jti;
  if (
    payload.token_use !== 'id' ||
    typeof sessionId !== 'string' ||
    !isSessionActive(ctx.db, sessionId)
  )
    throw new AccessTokenError('invalid');
  return { sub: String(payload.sub) };
}
