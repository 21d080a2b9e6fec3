import { schema as recordSchema } from '#/backend/schema';
import type { RecordModelName } from '#/backend/types';

import type { Db } from '../db';
import { HttpError } from '../http';
import { isPlainObject } from '../validate';
import {
  assertAllowed,
  deleteRecord,
  saveRecord,
  versionOf,
  type RecordVersion,
} from '../records/store';
import { checkRecord, keyOf, type PlainRecord } from '../records/validate';

/** Error types as the hosted service names them for the record store's operations. */
export type RecordSyncErrorType =
  | 'Unauthorized'
  | 'ValidationError'
  | 'ConditionalCheckFailedException'
  | 'InvalidNextTokenException';

/** A refusal on purpose; `data` is the server's copy when the caller may see it. */
export class RecordSyncError extends Error {
  constructor(
    readonly errorType: RecordSyncErrorType,
    message: string,
    readonly data: WireRecord | null = null,
  ) {
    super(message);
  }
}

export type WireRecord = PlainRecord & {
  _version: number;
  _deleted: boolean | null;
  _lastChangedAt: number;
};

export interface SyncCaller {
  db: Db;
  /** The user name of the access token; it owns everything the request reads or writes. */
  owner: string;
}

interface StoredRow {
  data: string;
  deleted: number;
  seq: number;
  version: number | null;
  changedAt: number | null;
}

const DEFAULT_SYNC_LIMIT = 100;
const MAX_SYNC_LIMIT = 1000;

/** A record with the sync protocol's fields; records from before versions count as version 1. */
function wireRecord(
  data: PlainRecord,
  deleted: boolean,
  version: RecordVersion | undefined,
): WireRecord {
  return {
    ...data,
    _version: version?.version ?? 1,
    _deleted: deleted ? true : null,
    _lastChangedAt: version?.changedAt ?? (Date.parse(String(data.updatedAt)) || 0),
  };
}

/** The records store's own refusals (owner rule, read-only types, bad fields) in this protocol. */
function translated(error: unknown): unknown {
  if (!(error instanceof HttpError)) return error;
  const body = isPlainObject(error.body) ? error.body : {};
  const type = body.errorType === 'Unauthorized' ? 'Unauthorized' : 'ValidationError';
  return new RecordSyncError(type, error.message);
}

function guarded<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw translated(error);
  }
}

/** The stored copy of one record of `owner`, tombstones included, in its wire form too. */
export function readStored(db: Db, model: RecordModelName, owner: string, pk: string) {
  const row = db
    .prepare('SELECT data, deleted FROM records WHERE model = ? AND owner = ? AND pk = ?')
    .get(model, owner, pk) as Pick<StoredRow, 'data' | 'deleted'> | undefined;
  if (!row) return undefined;
  const version = versionOf(db, model, owner, pk);
  const record = JSON.parse(row.data) as PlainRecord;
  const deleted = row.deleted === 1;
  return {
    record,
    deleted,
    wire: wireRecord(record, deleted, version),
    version: version?.version ?? 1,
  };
}

function inputOf(input: unknown): { fields: PlainRecord; version: number | undefined } {
  if (!isPlainObject(input)) throw new RecordSyncError('ValidationError', 'input is required');
  const { _version, ...fields } = input;
  return { fields, version: typeof _version === 'number' ? _version : undefined };
}

function assertOwnInput(
  model: RecordModelName,
  op: string,
  caller: SyncCaller,
  fields: PlainRecord,
) {
  if (fields.user_name !== caller.owner) {
    throw new RecordSyncError(
      'Unauthorized',
      `Not Authorized to access ${op}${model} on type ${model}`,
    );
  }
}

const refusedCondition = (data: WireRecord | null) =>
  new RecordSyncError('ConditionalCheckFailedException', 'The conditional request failed', data);

export function getRecord(model: RecordModelName, args: PlainRecord, caller: SyncCaller) {
  const { pk } = guarded(() => keyOf(model, args));
  const stored = readStored(caller.db, model, caller.owner, pk);
  return stored && !stored.deleted ? stored.wire : null;
}

interface Cursor {
  seq: number;
  startedAt: number;
}

function readCursor(token: unknown): Cursor | undefined {
  if (token === null || token === undefined) return undefined;
  const match = typeof token === 'string' ? /^(\d{1,15})\.(\d{1,15})$/.exec(token) : null;
  if (!match)
    throw new RecordSyncError('InvalidNextTokenException', 'Invalid pagination token given.');
  return { seq: Number(match[1]), startedAt: Number(match[2]) };
}

/**
 * One page of the owner's records of a type, oldest change first. With `lastSync` only what
 * changed since then (deletions included); without it every record, tombstones included.
 */
export function syncRecords(model: RecordModelName, args: PlainRecord, caller: SyncCaller) {
  if (args.filter !== null && args.filter !== undefined) {
    throw new RecordSyncError('ValidationError', 'Sync filters are not supported');
  }
  const limit = args.limit ?? DEFAULT_SYNC_LIMIT;
  if (
    typeof limit !== 'number' ||
    !Number.isInteger(limit) ||
    limit < 1 ||
    limit > MAX_SYNC_LIMIT
  ) {
    throw new RecordSyncError('ValidationError', `limit must be from 1 to ${MAX_SYNC_LIMIT}`);
  }
  const lastSync = typeof args.lastSync === 'number' && args.lastSync > 0 ? args.lastSync : 0;
  const cursor = readCursor(args.nextToken);
  const startedAt = cursor?.startedAt ?? Date.now();
  const rows = caller.db
    .prepare(
      `SELECT r.data, r.deleted, r.seq, v.version, v.changed_at AS changedAt
       FROM records r LEFT JOIN record_versions v
         ON v.model = r.model AND v.owner = r.owner AND v.pk = r.pk
       WHERE r.model = ? AND r.owner = ? AND r.seq > ? AND (? = 0 OR COALESCE(v.changed_at, 0) >= ?)
       ORDER BY r.seq LIMIT ?`,
    )
    .all(model, caller.owner, cursor?.seq ?? 0, lastSync, lastSync, limit + 1) as StoredRow[];
  const page = rows.slice(0, limit);
  const items = page.map((row) =>
    wireRecord(
      JSON.parse(row.data) as PlainRecord,
      row.deleted === 1,
      row.version === null ? undefined : { version: row.version, changedAt: row.changedAt ?? 0 },
    ),
  );
  const last = page.at(-1);
  return {
    items,
    nextToken: rows.length > limit && last ? `${last.seq}.${startedAt}` : null,
    startedAt,
  };
}

function written(caller: SyncCaller, model: RecordModelName, pk: string): WireRecord {
  const stored = readStored(caller.db, model, caller.owner, pk);
  if (!stored) throw new Error('a record vanished inside its own write');
  return stored.wire;
}

export function createRecord(model: RecordModelName, input: unknown, caller: SyncCaller) {
  const { fields } = inputOf(input);
  assertOwnInput(model, 'create', caller, fields);
  guarded(() => assertAllowed('app', model, 'create'));
  const { pk } = guarded(() => keyOf(model, fields));
  return caller.db.transaction(() => {
    const stored = readStored(caller.db, model, caller.owner, pk);
    if (stored && !stored.deleted) throw refusedCondition(stored.wire);
    guarded(() => checkRecord(model, fields, { complete: true }));
    guarded(() => saveRecord(caller.db, model, caller.owner, fields, 'app'));
    return written(caller, model, pk);
  })();
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The backend's automatic merge of an update made from an older version: a field the server's
 * copy does not have is taken, a list is appended to the server's list, and a scalar that differs
 * from the server's value keeps the server's value.
 */
function autoMerge(
  model: RecordModelName,
  server: PlainRecord,
  incoming: PlainRecord,
): { changes: PlainRecord; rejected: string[] } {
  const fields = recordSchema.models[model].fields;
  const changes: PlainRecord = {};
  const rejected: string[] = [];
  for (const [name, value] of Object.entries(incoming)) {
    const current = server[name];
    if (same(current, value)) continue;
    if (current === undefined || current === null) changes[name] = value;
    else if (fields[name]?.isArray && Array.isArray(current) && Array.isArray(value)) {
      changes[name] = [...(current as unknown[]), ...(value as unknown[])];
    } else rejected.push(name);
  }
  return { changes, rejected };
}

export function updateRecord(model: RecordModelName, input: unknown, caller: SyncCaller) {
  const { fields, version } = inputOf(input);
  assertOwnInput(model, 'update', caller, fields);
  guarded(() => assertAllowed('app', model, 'update'));
  const { key, pk } = guarded(() => keyOf(model, fields));
  guarded(() => checkRecord(model, fields, { complete: false }));
  return caller.db.transaction(() => {
    const stored = readStored(caller.db, model, caller.owner, pk);
    if (!stored || stored.deleted) throw refusedCondition(stored?.wire ?? null);
    // A version the server never gave out cannot be merged onto anything.
    if (version !== undefined && version > stored.version) throw refusedCondition(stored.wire);
    let changes = fields;
    if (version !== stored.version) {
      const merged = autoMerge(model, stored.record, fields);
      if (Object.keys(merged.changes).length === 0) {
        // Nothing of the change survives the merge: the server's copy stands, unwritten.
        if (merged.rejected.length > 0) throw refusedCondition(stored.wire);
        return stored.wire;
      }
      changes = { ...key, ...merged.changes };
    }
    guarded(() => saveRecord(caller.db, model, caller.owner, changes, 'app'));
    return written(caller, model, pk);
  })();
}

export function deleteRecordOf(model: RecordModelName, input: unknown, caller: SyncCaller) {
  const { fields, version } = inputOf(input);
  assertOwnInput(model, 'delete', caller, fields);
  guarded(() => assertAllowed('app', model, 'delete'));
  const { pk } = guarded(() => keyOf(model, fields));
  return caller.db.transaction(() => {
    const stored = readStored(caller.db, model, caller.owner, pk);
    if (!stored || stored.deleted) throw refusedCondition(stored?.wire ?? null);
    // A deletion cannot be merged: one made from another version is refused.
    if (version !== stored.version) throw refusedCondition(stored.wire);
    guarded(() => deleteRecord(caller.db, model, caller.owner, fields, 'app'));
    return written(caller, model, pk);
  })();
}
