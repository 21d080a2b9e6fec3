/*
 * Plays a wearable-data aggregator inside the local server, with its state in SQLite tables. An
 * API call opens a session and returns the address of a hosted page; following "allow" or "deny"
 * there uses the session up, and "allow" also stores a link between a reference id and a provider,
 * which userInfo then lists. SDK providers take another path: a short-lived token is issued first
 * and then redeemed for a link. Upload windows are recorded against an existing link. Tests can
 * make chosen operations fail and read the recorded windows back.
 */
import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { escapeHtml, redirect, sendPage } from '../auth/pages';
import type { Db } from '../db';
import { HttpError, type RequestContext } from '../http';
import type { ServerModule } from '../module';
import { DEMO_USER_NAME } from '../seed/demoUser';
import { requireObject, requireString } from '../validate';
import {
  isAllowedReturnAddress,
  isOfferedProvider,
  PROVIDERS,
  readAggregatorCredentials,
  SDK_PROVIDERS,
  type AggregatorCredentials,
} from './catalogue';

const PREFIX = '/aggregator';
const API = `${PREFIX}/v2`;
/**
 * Three minutes; callers are told the same span in seconds, as expires_in 180.
 */
const TOKEN_TTL_MS = 3 * 60_000;
const MAX_ID = 200;

/** Operations whose answers a test can turn into failures. */
export const FAILABLE = [
  'userInfo',
  'integrations',
  'authenticateUser',
  'generateWidgetSession',
  'generateAuthToken',
  'deauthenticateUser',
] as const;
type Failable = (typeof FAILABLE)[number];

/**
 * IF NOT EXISTS lets the statements run again on an existing database, but a column added here
 * will not reach a table that is already there. Reads carry their own copy of reference_id, so
 * they can still be listed after the link is deleted.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS aggregator_links (
    user_id TEXT PRIMARY KEY, reference_id TEXT NOT NULL, provider TEXT NOT NULL, created_at INTEGER NOT NULL)`,
  `CREATE INDEX IF NOT EXISTS aggregator_links_ref ON aggregator_links (reference_id, created_at)`,
  `CREATE TABLE IF NOT EXISTS aggregator_tokens (
    token TEXT PRIMARY KEY, expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0)`,
  `CREATE TABLE IF NOT EXISTS aggregator_sessions (
    id TEXT PRIMARY KEY, reference_id TEXT NOT NULL, provider TEXT, success_url TEXT NOT NULL,
    failure_url TEXT NOT NULL, used INTEGER NOT NULL DEFAULT 0)`,
  `CREATE TABLE IF NOT EXISTS aggregator_failures (operation TEXT PRIMARY KEY, status INTEGER NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS aggregator_reads (
    seq INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, reference_id TEXT NOT NULL,
    kind TEXT NOT NULL, start_date TEXT NOT NULL, end_date TEXT NOT NULL)`,
];

const READ_KINDS = ['body', 'daily', 'sleep', 'activity', 'nutrition', 'menstruation'] as const;

/**
 * A missing or repeated header that is no single string counts as a mismatch. timingSafeEqual
 * throws on buffers of different length, so the byte lengths are compared first.
 */
function sameText(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Passing false for `apiKey` checks the developer id alone, as the SDK routes do. The answer is
 * the same 401 whichever value is wrong.
 */
function requireKeys(req: IncomingMessage, creds: AggregatorCredentials, apiKey = true): void {
  const devOk = sameText(req.headers['dev-id'], creds.devId);
  const keyOk = !apiKey || sameText(req.headers['x-api-key'], creds.apiKey);
  if (!devOk || !keyOk) {
    throw new HttpError(401, 'unauthorized', { status: 'error', message: 'unauthorized' });
  }
}

/**
 * The stored failure stays in force for every call until a test clears it. Routes call this after
 * the key check, so wrong keys still answer 401, and before they write anything, so an injected
 * failure leaves no session, token or link behind.
 */
function failIfAsked(db: Db, operation: Failable): void {
  const row = db
    .prepare('SELECT status FROM aggregator_failures WHERE operation = ?')
    .get(operation) as { status: number } | undefined;
  if (row)
    throw new HttpError(row.status, 'injected failure', { status: 'error', message: 'injected' });
}

/**
 * A missing, empty or overlong parameter (over 200 characters) is a 400, so callers get a
 * non-empty text.
 */
function queryText(ctx: RequestContext, key: string): string {
  const value = ctx.url.searchParams.get(key);
  if (!value || value.length > MAX_ID) throw new HttpError(400, `${key} is required`);
  return value;
}

/**
 * Checked when the session is opened, because the allow and deny pages later redirect to the
 * stored address without checking it again.
 */
function returnAddress(body: Record<string, unknown>, key: string): string {
  const value = requireString(body, key, { max: 500 });
  if (!isAllowedReturnAddress(value))
    throw new HttpError(400, `${key} is not an allowed return address`);
  return value;
}

/**
 * Oldest link first; rowid settles the order of links made in the same millisecond.
 */
function linksOf(db: Db, referenceId: string) {
  return db
    .prepare(
      'SELECT user_id, provider, reference_id FROM aggregator_links WHERE reference_id = ? ORDER BY created_at, rowid',
    )
    .all(referenceId) as { user_id: string; provider: string; reference_id: string }[];
}

/** Links a provider for a reference id once; a second link of the same provider is the same one. */
export function linkProvider(db: Db, referenceId: string, provider: string): string {
  // The table has no unique constraint on reference id and provider, so this lookup is what keeps
  // the pair single. A repeated link returns the old user id; after a deauthentication a new link
  // gets a new one.
  const existing = db
    .prepare('SELECT user_id FROM aggregator_links WHERE reference_id = ? AND provider = ?')
    .get(referenceId, provider) as { user_id: string } | undefined;
  if (existing) return existing.user_id;
  const userId = randomUUID();
  db.prepare(
    'INSERT INTO aggregator_links (user_id, reference_id, provider, created_at) VALUES (?, ?, ?, ?)',
  ).run(userId, referenceId, provider, Date.now());
  return userId;
}

/**
 * Tells the app which provider was linked. `set` replaces a "resource" already in the address and
 * keeps its other parameters.
 */
function withResource(address: string, provider: string): string {
  const url = new URL(address);
  url.searchParams.set('resource', provider);
  return url.toString();
}

/**
 * Stores what the hosted pages need and returns the id that goes into their address, 32 hex digits
 * from 16 random bytes. A null provider leaves the choice to the page. Both return addresses are
 * checked while the arguments are built, so a refused one throws before a row is written.
 */
function openSession(
  db: Db,
  referenceId: string,
  provider: string | null,
  body: Record<string, unknown>,
): string {
  const id = randomBytes(16).toString('hex');
  db.prepare(
    'INSERT INTO aggregator_sessions (id, reference_id, provider, success_url, failure_url) VALUES (?, ?, ?, ?, ?)',
  ).run(
    id,
    referenceId,
    provider,
    returnAddress(body, 'auth_success_redirect_url'),
    returnAddress(body, 'auth_failure_redirect_url'),
  );
  return id;
}

/**
 * A row as SQLite returns it: `used` is 0 or 1, and a null `provider` means the user chooses on
 * the page.
 */
interface SessionRow {
  id: string;
  reference_id: string;
  provider: string | null;
  success_url: string;
  failure_url: string;
  used: number;
}

/**
 * Unknown and used-up sessions get the same 404, so an allow or deny link works once.
 */
function openSessionRow(db: Db, id: string): SessionRow {
  const row = db.prepare('SELECT * FROM aggregator_sessions WHERE id = ?').get(id) as
    SessionRow | undefined;
  if (!row || row.used) throw new HttpError(404, 'This authorisation page has expired.');
  return row;
}

/**
 * A session for one provider shows a single "Allow" link; a widget session shows one for each
 * entry of PROVIDERS. All of them share a test id, so a test must tell them apart by label or
 * address.
 */
function choiceLinks(row: SessionRow): string {
  const base = `${PREFIX}/connect/${encodeURIComponent(row.id)}`;
  const allow = (provider: string, label: string) =>
    `<p><a data-testid="aggregator-allow" href="${base}/allow?provider=${encodeURIComponent(provider)}">${escapeHtml(label)}</a></p>`;
  const offers = row.provider
    ? allow(row.provider, 'Allow')
    : PROVIDERS.map((entry) => allow(entry.provider, `Allow ${entry.name}`)).join('');
  return `${offers}<p><a data-testid="aggregator-deny" href="${base}/deny">Deny</a></p>`;
}

/**
 * The stand-in of the wearable aggregator: its REST API under "/aggregator/v2", the hosted
 * authorisation pages and what the device SDK would tell it (connections and upload windows).
 */
export function createAggregatorModule(
  credentials: () => AggregatorCredentials = () => readAggregatorCredentials(),
): ServerModule {
  // Read on the first request that needs them and then kept, so importing the module does not
  // touch the fixture, and later changes to the settings go unnoticed until a restart. A failed
  // read stores nothing and is tried again on the next request.
  let creds: AggregatorCredentials | undefined;
  const keys = () => (creds ??= credentials());
  return {
    name: 'aggregator',
    schema: SCHEMA,
    routes(router, { db }) {
      router.on('GET', `${API}/userInfo`, (ctx) => {
        requireKeys(ctx.req, keys());
        failIfAsked(db, 'userInfo');
        const referenceId = queryText(ctx, 'reference_id');
        // A reference id without links gives an empty list and still succeeds.
        const users = linksOf(db, referenceId).map((link) => ({ ...link, active: true }));
        return { status: 'success', users, is_last_page: true };
      });

      router.on('GET', `${API}/integrations/detailed`, (ctx) => {
        requireKeys(ctx.req, keys());
        failIfAsked(db, 'integrations');
        // Called for its check alone: a request without a filter is refused, and its value does
        // not alter the list.
        queryText(ctx, 'filter');
        return {
          status: 'success',
          providers: PROVIDERS.map((entry) => ({ ...entry, enabled: true, setup: 'web' })),
        };
      });

      router.on('POST', `${API}/auth/authenticateUser`, async (ctx) => {
        requireKeys(ctx.req, keys());
        failIfAsked(db, 'authenticateUser');
        const provider = queryText(ctx, 'resource');
        // APPLE and SAMSUNG are refused here as well, since they are not in PROVIDERS and have no
        // hosted page.
        if (!isOfferedProvider(provider)) throw new HttpError(400, 'unknown resource');
        const body = requireObject(await ctx.body());
        const referenceId = requireString(body, 'reference_id', { max: MAX_ID });
        const id = openSession(db, referenceId, provider, body);
        return { status: 'success', auth_url: `${originOf(ctx)}${PREFIX}/connect/${id}` };
      });

      router.on('POST', `${API}/auth/generateWidgetSession`, async (ctx) => {
        requireKeys(ctx.req, keys());
        failIfAsked(db, 'generateWidgetSession');
        const body = requireObject(await ctx.body());
        const referenceId = requireString(body, 'reference_id', { max: MAX_ID });
        // No provider is fixed, so the page offers the full list.
        const id = openSession(db, referenceId, null, body);
        return {
          status: 'success',
          session_id: id,
          url: `${originOf(ctx)}${PREFIX}/connect/${id}`,
        };
      });

      router.on('POST', `${API}/auth/generateAuthToken`, (ctx) => {
        requireKeys(ctx.req, keys());
        failIfAsked(db, 'generateAuthToken');
        const token = randomBytes(24).toString('hex');
        db.prepare('INSERT INTO aggregator_tokens (token, expires_at) VALUES (?, ?)').run(
          token,
          Date.now() + TOKEN_TTL_MS,
        );
        return { status: 'success', token, expires_in: TOKEN_TTL_MS / 1000 };
      });

      router.on('DELETE', `${API}/auth/deauthenticateUser`, (ctx) => {
        requireKeys(ctx.req, keys());
        failIfAsked(db, 'deauthenticateUser');
        const userId = queryText(ctx, 'user_id');
        const removed = db.prepare('DELETE FROM aggregator_links WHERE user_id = ?').run(userId);
        // Nothing deleted means the id was unknown or already removed, so repeating the call
        // answers 404.
        if (removed.changes === 0) {
          throw new HttpError(404, 'unknown user', { status: 'error', message: 'user not found' });
        }
        return { status: 'success' };
      });

      // The hosted pages: what the provider's sign-in would decide, as two links.
      router.on('GET', `${PREFIX}/connect/:id`, ({ res, params }) => {
        // Showing the page does not use the session up, so it can be reloaded until a choice is
        // made.
        const row = openSessionRow(db, params.id ?? '');
        const title = row.provider ? `Connect ${row.provider}` : 'Connect a provider';
        sendPage(res, 200, title, choiceLinks(row));
      });
      router.on('GET', `${PREFIX}/connect/:id/allow`, ({ res, params, url }) => {
        const row = openSessionRow(db, params.id ?? '');
        const provider = url.searchParams.get('provider') ?? '';
        // A session opened for GARMIN accepts just GARMIN, while a widget session accepts any
        // offered provider. The check comes before the session is marked, so a wrong choice leaves
        // it open.
        if (!isOfferedProvider(provider) || (row.provider && row.provider !== provider)) {
          throw new HttpError(400, 'unknown provider');
        }
        db.prepare('UPDATE aggregator_sessions SET used = 1 WHERE id = ?').run(row.id);
        linkProvider(db, row.reference_id, provider);
        redirect(res, withResource(row.success_url, provider));
      });
      router.on('GET', `${PREFIX}/connect/:id/deny`, ({ res, params }) => {
        const row = openSessionRow(db, params.id ?? '');
        // Denying also spends the session, but it stores no link and adds no "resource" to the
        // address.
        db.prepare('UPDATE aggregator_sessions SET used = 1 WHERE id = ?').run(row.id);
        redirect(res, row.failure_url);
      });

      // What the device SDK reports to the aggregator; it knows the developer id, not the key.
      router.on('POST', `${API}/sdk/connect`, async (ctx) => {
        // No API key is asked for; the token in the body stands in for it, as it could be obtained
        // only with that key.
        requireKeys(ctx.req, keys(), false);
        const body = requireObject(await ctx.body());
        const token = requireString(body, 'token', { max: MAX_ID });
        const referenceId = requireString(body, 'reference_id', { max: MAX_ID });
        const provider = requireString(body, 'provider', { max: 20 });
        // Tested before the token is redeemed, so a wrong provider does not spend it.
        if (!(SDK_PROVIDERS as readonly string[]).includes(provider)) {
          throw new HttpError(400, 'unknown provider');
        }
        // One statement both tests and spends the token, so two requests cannot redeem the same
        // one. No changed row covers all three refusals: unknown, used or expired.
        const redeemed = db
          .prepare(
            'UPDATE aggregator_tokens SET used = 1 WHERE token = ? AND used = 0 AND expires_at > ?',
          )
          .run(token, Date.now());
        if (redeemed.changes === 0) throw new HttpError(401, 'token unknown, used or expired');
        return { status: 'success', user_id: linkProvider(db, referenceId, provider) };
      });
      router.on('GET', `${API}/sdk/user`, (ctx) => {
        requireKeys(ctx.req, keys(), false);
        const referenceId = queryText(ctx, 'reference_id');
        const provider = queryText(ctx, 'provider');
        const link = linksOf(db, referenceId).find((entry) => entry.provider === provider);
        // A missing link is a normal answer here, a null user id rather than a 404.
        return { status: 'success', user_id: link?.user_id ?? null };
      });
      router.on('POST', `${API}/sdk/reads`, async (ctx) => {
        requireKeys(ctx.req, keys(), false);
        const body = requireObject(await ctx.body());
        const userId = requireString(body, 'user_id', { max: MAX_ID });
        const kind = requireString(body, 'kind', { max: 20 });
        if (!(READ_KINDS as readonly string[]).includes(kind))
          throw new HttpError(400, 'unknown kind');
        const start = requireString(body, 'start_date', { max: 40 });
        const end = requireString(body, 'end_date', { max: 40 });
        if (Number.isNaN(Date.parse(start)) || Number.isNaN(Date.parse(end))) {
          throw new HttpError(400, 'dates must be ISO 8601');
        }
        // The reference id comes from the stored link, not from the caller, so a window can be
        // recorded only for a linked user. The dates are stored as the text that was sent.
        const link = db
          .prepare('SELECT reference_id FROM aggregator_links WHERE user_id = ?')
          .get(userId) as { reference_id: string } | undefined;
        if (!link) throw new HttpError(404, 'unknown user');
        db.prepare(
          'INSERT INTO aggregator_reads (user_id, reference_id, kind, start_date, end_date) VALUES (?, ?, ?, ?, ?)',
        ).run(userId, link.reference_id, kind, start, end);
        return { status: 'success' };
      });

      // Test controls: inject failures, read the upload windows.
      router.on('PUT', `${PREFIX}/test/failures`, async (ctx) => {
        const body = requireObject(await ctx.body());
        // All or nothing: an error thrown for one entry rolls back those before it. Operations the
        // body does not name keep their current setting, and null clears one.
        db.transaction(() => {
          for (const [operation, status] of Object.entries(body)) {
            if (!(FAILABLE as readonly string[]).includes(operation)) {
              throw new HttpError(400, `unknown operation ${operation}`);
            }
            if (status === null) {
              db.prepare('DELETE FROM aggregator_failures WHERE operation = ?').run(operation);
            } else if (
              typeof status === 'number' &&
              Number.isInteger(status) &&
              status >= 400 &&
              status < 600
            ) {
              // A second failure for the same operation replaces the status of the first.
              db.prepare(
                'INSERT INTO aggregator_failures (operation, status) VALUES (?, ?) ON CONFLICT(operation) DO UPDATE SET status = excluded.status',
              ).run(operation, status);
            } else {
              throw new HttpError(400, 'a failure is an HTTP error status or null');
            }
          }
        })();
        return { ok: true };
      });
      router.on('GET', `${PREFIX}/test/reads`, (ctx) => {
        const referenceId = queryText(ctx, 'reference_id');
        return db
          .prepare(
            'SELECT kind, start_date, end_date, user_id FROM aggregator_reads WHERE reference_id = ? ORDER BY seq',
          )
          .all(referenceId);
      });
    },
    start({ db, config }) {
      if (!config.seed) return;
      // Seeds only when the demo user has no links at all. Removing one of the three therefore
      // survives a restart, but removing them all brings them back.
      if (linksOf(db, DEMO_USER_NAME).length > 0) return;
      for (const provider of ['GARMIN', 'WAHOO', 'STRAVA'])
        linkProvider(db, DEMO_USER_NAME, provider);
    },
  };
}

/** The address this request reached, so hosted pages open where the API was called. */
function originOf(ctx: RequestContext): string {
  const host = ctx.req.headers.host;
  if (
    typeof host === 'string' &&
    /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/.test(host)
  ) {
    return `http://${host}`;
  }
  const local = ctx.req.socket.localPort;
  return `http://127.0.0.1:${local ?? ''}`;
}

export const aggregatorModule = createAggregatorModule();
