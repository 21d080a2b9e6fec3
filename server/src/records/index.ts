/*
 * Exposes the record store over HTTP and attaches its live feed. Each route authenticates the
 * request and passes the token's user name to the store as the owner, so a request body cannot
 * choose whose records it touches. Both write routes call the store with the source `'app'`, the
 * same one the sync mutations use.
 */
import { authenticateRequest } from '../auth/authenticate';
import { HttpError, type RequestContext } from '../http';
import type { ServerModule } from '../module';
import { requireObject } from '../validate';
import { attachLiveChanges } from './live';
import { changesSince, deleteRecord, RECORDS_SCHEMA, saveRecord } from './store';
import { isModelName } from './validate';

export {
  deleteBackendRecord,
  onAppSave,
  purgeOwner,
  putBackendRecord,
  subscribeOwner,
  type AppSaveListener,
  type RecordChange,
} from './store';

const DEFAULT_PAGE = 500;
const MAX_PAGE = 1000;

function modelParam(ctx: RequestContext) {
  // A missing parameter becomes an empty name, which takes the same 404 path as an unknown type.
  const model = ctx.params.model ?? '';
  if (!isModelName(model)) throw new HttpError(404, `Unknown record type ${model}`);
  return model;
}

function intParam(ctx: RequestContext, name: string, fallback: number, max: number): number {
  const text = ctx.url.searchParams.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  // Values out of range are refused, not clamped: with a maximum of 1000, both `1001` and `1.5`
  // give a 400.
  if (!Number.isSafeInteger(value) || value < 0 || value > max) {
    throw new HttpError(400, `${name} must be a whole number from 0 to ${max}`);
  }
  return value;
}

/**
 * The cloud-synced record store: owner-scoped sync of the six record types. Devices pull changes
 * after a cursor, push one change at a time and follow live changes over a WebSocket.
 */
export const recordsModule: ServerModule = {
  name: 'records',
  schema: RECORDS_SCHEMA,
  routes(router, server) {
    router.on('GET', '/records/changes', async (ctx) => {
      const user = await authenticateRequest(server, ctx.req);
      const since = intParam(ctx, 'since', 0, Number.MAX_SAFE_INTEGER);
      // Zero passes the range check but is falsy, so `limit=0` means the default of 500 and not an
      // empty page.
      const limit = intParam(ctx, 'limit', DEFAULT_PAGE, MAX_PAGE) || DEFAULT_PAGE;
      return changesSince(server.db, user.username, since, limit);
    });

    router.on('POST', '/records/:model/save', async (ctx) => {
      // Checked before authentication, so an unknown type answers 404 even without a valid token.
      const model = modelParam(ctx);
      const user = await authenticateRequest(server, ctx.req);
      const body = requireObject(await ctx.body());
      return { change: saveRecord(server.db, model, user.username, body.record, 'app') };
    });

    router.on('POST', '/records/:model/delete', async (ctx) => {
      const model = modelParam(ctx);
      const user = await authenticateRequest(server, ctx.req);
      const body = requireObject(await ctx.body());
      // JSON drops undefined properties; the null keeps `change` in the reply when the store
      // reports no change.
      return { change: deleteRecord(server.db, model, user.username, body.key, 'app') ?? null };
    });
  },
  attach(httpServer, ctx) {
    attachLiveChanges(httpServer, ctx);
  },
};
