import { createHmac, randomBytes, randomUUID } from 'node:crypto';

import type { RequestContext, Router } from '../http';
import type { ServerContext } from '../module';
import { isPlainObject } from '../validate';
import { now } from './clock';
import { authError } from './errors';
import { jsonBody, targetOperation, text } from './input';
import { signingKey } from './keys';
import { AccessTokenError, IDENTITY_POOL_ID, ISSUER, verifyIdToken } from './tokens';

// The identity pool's calls the phone's client makes on every session: an identity for the
// signed-in user (or a guest), and short-lived credentials for it. Nothing here accepts them
// back; the local file storage authorises by the account's own token.

const TARGET_PREFIX = 'AWSCognitoIdentityService.';
const CREDENTIALS_SECONDS = 60 * 60;
const MAX_GUESTS = 10_000;
const REGION = IDENTITY_POOL_ID.split(':')[0] ?? '';

/** One steady identity per account, as the pool keeps it. */
function identityOf(server: ServerContext, sub: string): string {
  const hex = createHmac('sha256', signingKey(server)).update(`identity:${sub}`).digest('hex');
  return `${REGION}:${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** The signed-in account of a call's logins, or undefined for a guest. */
async function loginOf(server: ServerContext, logins: unknown): Promise<string | undefined> {
  if (logins === undefined || logins === null) return undefined;
  if (!isPlainObject(logins)) throw authError('InvalidParameterException', 'Logins must be a map');
  const entries = Object.entries(logins);
  if (entries.length === 0) return undefined;
  const [provider, token] = entries[0]!;
  if (entries.length > 1 || provider !== ISSUER || typeof token !== 'string')
    throw authError('NotAuthorizedException', 'Invalid login token. Unknown identity provider.');
  try {
    return (await verifyIdToken(server, token)).sub;
  } catch (error) {
    if (error instanceof AccessTokenError)
      throw authError('NotAuthorizedException', 'Invalid login token.');
    throw error;
  }
}

export function mountIdentityPool(router: Router, server: ServerContext): void {
  // Guest identities live as long as the server does; they own nothing.
  const guests = new Set<string>();

  const operations: Record<string, (body: Record<string, unknown>) => Promise<unknown>> = {
    async GetId(body) {
      if (body.IdentityPoolId !== IDENTITY_POOL_ID)
        throw authError('ResourceNotFoundException', 'IdentityPool not found.');
      const sub = await loginOf(server, body.Logins);
      if (sub) return { IdentityId: identityOf(server, sub) };
      const guest = `${REGION}:${randomUUID()}`;
      if (guests.size >= MAX_GUESTS) guests.delete(guests.values().next().value ?? '');
      guests.add(guest);
      return { IdentityId: guest };
    },
    async GetCredentialsForIdentity(body) {
      const identityId = text(body, 'IdentityId', 128);
      const sub = await loginOf(server, body.Logins);
      const known = sub ? identityOf(server, sub) === identityId : guests.has(identityId);
      if (!known) throw authError('NotAuthorizedException', 'Invalid identity or logins.');
      return {
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: `ASIA${randomBytes(8).toString('hex').toUpperCase()}`,
          SecretKey: randomBytes(30).toString('base64'),
          SessionToken: randomBytes(48).toString('base64'),
          Expiration: Math.floor(now() / 1000) + CREDENTIALS_SECONDS,
        },
      };
    },
  };

  router.on('POST', '/cognito-identity/', async (ctx: RequestContext) => {
    const { operation } = targetOperation(ctx, TARGET_PREFIX, operations);
    return operation(await jsonBody(ctx));
  });
}
