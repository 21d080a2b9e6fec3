import type { IncomingMessage } from 'node:http';

import { AccessTokenError, verifyAccessToken } from '../auth';
import type { ServerContext } from '../module';
import { requestError } from './errors';

export type TokenVerdict =
  { ok: true; userName: string } | { ok: false; reason: 'invalid' | 'expired' };

/** Checks one raw access token; the user name it gives owns every row the request reads or writes. */
export type AccessTokenVerifier = (
  token: string,
  ctx: ServerContext,
) => TokenVerdict | Promise<TokenVerdict>;

// Far above any signed token; a longer header is refused before anything parses it.
const MAX_TOKEN_LENGTH = 8192;
const TOKEN_CHARS = /^[A-Za-z0-9._~+/=-]+$/;

/**
 * The caller of a request. The header holds the access token itself, without a scheme word;
 * every failure is the same 401 the hosted API gives, so no operation runs for it.
 */
export async function callerOf(
  req: IncomingMessage,
  verify: AccessTokenVerifier,
  ctx: ServerContext,
): Promise<string> {
  const header = req.headers.authorization;
  if (!header) {
    throw requestError(401, 'UnauthorizedException', 'Valid authorization header not provided.');
  }
  if (header.length > MAX_TOKEN_LENGTH || !TOKEN_CHARS.test(header)) {
    throw requestError(401, 'UnauthorizedException', 'Unable to parse JWT token.');
  }
  let verdict: TokenVerdict;
  try {
    verdict = await verify(header, ctx);
  } catch (error) {
    console.error('[graphql] token verification failed', error);
    verdict = { ok: false, reason: 'invalid' };
  }
  if (verdict.ok) return verdict.userName;
  throw requestError(
    401,
    'UnauthorizedException',
    verdict.reason === 'expired' ? 'Token has expired.' : 'Unable to parse JWT token.',
  );
}

/** Tokens of the account service: its user name is the `username` of the access token's session. */
export const accountServiceVerifier: AccessTokenVerifier = async (token, ctx) => {
  try {
    const user = await verifyAccessToken(ctx, token);
    return { ok: true, userName: user.username };
  } catch (error) {
    if (error instanceof AccessTokenError) return { ok: false, reason: error.problem };
    throw error;
  }
};
