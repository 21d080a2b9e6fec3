import type { IncomingMessage } from 'node:http';

import { HttpError } from '../http';
import type { ServerContext } from '../module';
import { AccessTokenError, verifyAccessToken, type AuthenticatedUser } from './tokens';

/** The access token of a request: the raw token in `Authorization`, as AppSync takes it. */
export function accessTokenOf(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const token = header.startsWith('Bearer ') ? header.slice(7) : header;
  return token.trim() || undefined;
}

/**
 * The signed-in user behind a request, for every module that serves owner-scoped data.
 * Throws 401 with `errorType` "UnauthorizedException" when the token is missing, bad or expired.
 */
export async function authenticateRequest(
  ctx: Pick<ServerContext, 'config' | 'db'>,
  req: IncomingMessage,
): Promise<AuthenticatedUser> {
  const token = accessTokenOf(req);
  if (!token) {
    throw new HttpError(401, 'Missing access token', {
      error: 'Missing access token',
      errorType: 'UnauthorizedException',
    });
  }
  try {
    return await verifyAccessToken(ctx, token);
  } catch (error) {
    if (!(error instanceof AccessTokenError)) throw error;
    throw new HttpError(401, error.message, {
      error: error.message,
      errorType: 'UnauthorizedException',
    });
  }
}
