/*
 * Stores profile pictures in the database and hands them out through addresses that expire. An
 * upload and a request for an address both authenticate the caller and work under that caller's
 * own identity. The read route asks for no credentials: it recomputes the signature from the
 * identity, name and expiry in the address and compares. `signature` therefore serves both sides,
 * and whatever it covers must reach both in the same form.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import { authenticateRequest } from '../auth/authenticate';
import { now } from '../auth/clock';
import { signingKey } from '../auth/keys';
import { HttpError, readBody } from '../http';
import type { ServerContext, ServerModule } from '../module';
import { requireObject, requireString } from '../validate';

// Stands in for the protected file storage of profile pictures: objects live under the identity
// that the access token names, and are read only through addresses this server signed.

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS storage_objects (
     identity TEXT NOT NULL, name TEXT NOT NULL, content_type TEXT NOT NULL, data BLOB NOT NULL,
     stored_at INTEGER NOT NULL, PRIMARY KEY (identity, name))`,
];

/** The only object names the stand-in takes, the same rule the app builds names by. */
export const PICTURE_NAME = /^profile_image_[A-Za-z]{5}\.(jpe?g|png|heic|heif|webp)$/i;
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp'];
/**
 * 5,242,880 bytes, handed to `readBody` as its limit.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** How long a signed address is good for, as the storage service's default. */
export const SIGNED_URL_TTL_MS = 15 * 60_000;
/**
 * Neither this pattern nor `PICTURE_NAME` lets a slash or a newline through, so on the read route
 * the signed text can be split in only one way.
 */
const IDENTITY = /^[A-Za-z0-9_.:-]{1,128}$/;

function requireName(name: string | undefined): string {
  if (typeof name !== 'string' || !PICTURE_NAME.test(name))
    throw new HttpError(400, 'name is not a picture name');
  return name;
}

/** The signing key of addresses, derived from the server's one key. */
function urlKey(ctx: Pick<ServerContext, 'config'>): Buffer {
  // The fixed label gives addresses a key of their own, different from the server key it comes
  // from. Changing the label, or the server key, voids every address already handed out.
  return createHmac('sha256', signingKey(ctx)).update('storage-signed-addresses').digest();
}

function signature(
  ctx: Pick<ServerContext, 'config'>,
  identity: string,
  name: string,
  expires: number,
) {
  return createHmac('sha256', urlKey(ctx))
    .update(`${identity}/${name}\n${expires}`)
    .digest('base64url');
}

/**
 * The default expiry is worked out anew on each call, 900,000 ms after the current time.
 */
export function signedObjectUrl(
  ctx: ServerContext,
  identity: string,
  name: string,
  expires = now() + SIGNED_URL_TTL_MS,
): string {
  // The signature covers the plain identity and name, while the path carries them percent-encoded.
  const url = new URL(
    `/storage/object/${encodeURIComponent(identity)}/${encodeURIComponent(name)}`,
    ctx.baseUrl(),
  );
  url.searchParams.set('expires', String(expires));
  url.searchParams.set('signature', signature(ctx, identity, name, expires));
  return url.toString();
}

function contentTypeOf(header: string | undefined): string {
  // Parameters and letter case are dropped before the lookup: "Image/PNG; q=1" becomes
  // "image/png". A missing header becomes empty text, which is not in the list and gets a 415.
  const type = (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (!PICTURE_TYPES.includes(type)) throw new HttpError(415, 'Only pictures are stored');
  return type;
}

export const storageModule: ServerModule = {
  name: 'storage',
  schema: SCHEMA,
  routes(router, ctx) {
    const { db } = ctx;
    // The identity of the caller's credentials: the account's own id.
    const identityOf = async (req: Parameters<typeof authenticateRequest>[1]) =>
      (await authenticateRequest(ctx, req)).sub;

    router.on('PUT', '/storage/protected/:name', async ({ req, params }) => {
      const identity = await identityOf(req);
      const name = requireName(params.name);
      // Name and type are checked before the body is read, so a refused upload ends without its
      // bytes being collected.
      const type = contentTypeOf(req.headers['content-type']);
      const data = await readBody(req, MAX_PICTURE_BYTES);
      if (data.length === 0) throw new HttpError(400, 'The picture is empty');
      // The identity and name form the primary key, so uploading the same name again replaces the
      // picture, its type and its time instead of adding a row.
      db.prepare(
        `INSERT INTO storage_objects (identity, name, content_type, data, stored_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (identity, name) DO UPDATE SET content_type = excluded.content_type,
           data = excluded.data, stored_at = excluded.stored_at`,
      ).run(identity, name, type, data, now());
      return { key: `protected/${identity}/${name}` };
    });

    router.on('POST', '/storage/sign', async (request) => {
      const identity = await identityOf(request.req);
      const name = requireName(
        requireString(requireObject(await request.body()), 'name', { max: 100 }),
      );
      // No lookup happens here: a name that was never uploaded still gets an address, and the read
      // route answers it with a 404.
      return { url: signedObjectUrl(ctx, identity, name) };
    });

    router.on('GET', '/storage/object/:identity/:name', ({ res, params, url }) => {
      const identity = params.identity ?? '';
      const name = requireName(params.name);
      if (!IDENTITY.test(identity)) throw new HttpError(400, 'identity is malformed');
      const expires = Number(url.searchParams.get('expires'));
      const given = url.searchParams.get('signature') ?? '';
      const expected = signature(ctx, identity, name, expires);
      const a = Buffer.from(given);
      const b = Buffer.from(expected);
      // `timingSafeEqual` throws when the lengths differ, so the length test has to come first.
      // The integer test turns away an expiry that parsed to NaN, a fraction or an infinity.
      if (!Number.isSafeInteger(expires) || a.length !== b.length || !timingSafeEqual(a, b))
        throw new HttpError(403, 'The address is not signed');
      // Checked after the signature, so the expiry is known to be the one this server signed. An
      // address is still good in the very millisecond it expires.
      if (expires < now()) throw new HttpError(403, 'The address has expired');
      const row = db
        .prepare('SELECT content_type, data FROM storage_objects WHERE identity = ? AND name = ?')
        .get(identity, name) as { content_type: string; data: Buffer } | undefined;
      if (!row) throw new HttpError(404, 'No such object');
      res.writeHead(200, {
        'Content-Type': row.content_type,
        'Content-Length': row.data.length,
        'Cache-Control': 'private, no-store',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(row.data);
      return undefined;
    });
  },
};
