import type { RecordModelName } from '#/backend/types';
import type { Db } from '../db';
import { HttpError } from '../http';
import { checkRecord, keyOf, type PlainRecord } from './validate';

export const RECORDS_SCHEMA = [
  // Deleted records stay as tombstones so a device that syncs later learns of the deletion.
  `CREATE TABLE IF NOT EXISTS records (
     model TEXT NOT NULL,
     owner TEXT NOT NULL,
     pk TEXT NOT NULL,
     data TEXT NOT NULL,
     deleted INTEGER NOT NULL DEFAULT 0,
     seq INTEGER NOT NULL,
     PRIMARY KEY (model, owner, pk)
   )`,
  `CREATE INDEX IF NOT EXISTS records_owner_seq ON records (owner, seq)`,
  // One counter for every change; it never goes back, even when an account's rows are purged.
  `CREATE TABLE IF NOT EXISTS records_seq (id INTEGER PRIMARY KEY CHECK (id = 1), seq INTEGER NOT NULL)`,
  `INSERT OR IGNORE INTO records_seq (id, seq) VALUES (1, 0)`,
  // The sync protocol's version and change time of each record, deletions included; every write
  // bumps the version, so a device that read an older one can be told it is behind.
  `CREATE TABLE IF NOT EXISTS record_versions (
     model TEXT NOT NULL,
     owner TEXT NOT NULL,
     pk TEXT NOT NULL,
     version INTEGER NOT NULL,
     changed_at INTEGER NOT NULL,
     PRIMARY KEY (model, owner, pk)
   )`,
];

export interface RecordVersion {
  version: number;
  /** Milliseconds since the epoch. */
  changedAt: number;
}

/** The version a record of `owner` has now, or undefined when it was never written. */
export function versionOf(
  db: Db,
  model: RecordModelName,
  owner: string,
  pk: string,
): RecordVersion | undefined {
  return db
    .prepare(
      'SELECT version, changed_at AS changedAt FROM record_versions WHERE model = ? AND owner = ? AND pk = ?',
    )
    .get(model, owner, pk) as RecordVersion | undefined;
}

function bumpVersion(db: Db, model: RecordModelName, owner: string, pk: string): void {
  db.prepare(
    `INSERT INTO record_versions (model, owner, pk, version, changed_at) VALUES (?, ?, ?, 1, ?)
     ON CONFLICT (model, owner, pk) DO UPDATE SET version = version + 1, changed_at = excluded.changed_at`,
  ).run(model, owner, pk, Date.now());
}

export interface RecordChange {
  model: RecordModelName;
  record: PlainRecord;
  deleted: boolean;
  seq: number;
}

/** Who writes: the app (owner rule and read-only types apply) or the backend itself. */
export type Writer = 'app' | 'backend';

type Operation = 'create' | 'update' | 'delete';

/** What the owner rule lets the app do per record type; the rest is the backend's own. */
const APP_OPERATIONS: { readonly [M in RecordModelName]: readonly Operation[] } = {
  User: ['update', 'delete'],
  UserBackend: [],
  ScoreCalculationState: [],
  Checkin: ['create', 'update'],
  Journal: ['create', 'update'],
  CoachMessage: ['create', 'update'],
};

export function assertAllowed(writer: Writer, model: RecordModelName, operation: Operation): void {
  if (writer === 'backend' || APP_OPERATIONS[model].includes(operation)) return;
  const message = `Not Authorized to access ${operation}${model} on type ${model}`;
  throw new HttpError(403, message, { error: message, errorType: 'Unauthorized' });
}

type Listener = (change: RecordChange) => void;
const listeners = new WeakMap<Db, Map<string, Set<Listener>>>();

/** Live changes of one owner's records, in commit order. */
export function subscribeOwner(db: Db, owner: string, listener: Listener): () => void {
  let byOwner = listeners.get(db);
  if (!byOwner) listeners.set(db, (byOwner = new Map()));
  let set = byOwner.get(owner);
  if (!set) byOwner.set(owner, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) byOwner.delete(owner);
  };
}

function publish(db: Db, owner: string, change: RecordChange): void {
  for (const listener of [...(listeners.get(db)?.get(owner) ?? [])]) listener(change);
}

/** A save the app made, once stored: `created` when no live record had the key before. */
export type AppSaveListener = (change: RecordChange, owner: string, created: boolean) => void;
const appSaveListeners = new WeakMap<Db, Set<AppSaveListener>>();

/** Follows the app's saves of every owner; the backend's own writes are not reported. */
export function onAppSave(db: Db, listener: AppSaveListener): () => void {
  let set = appSaveListeners.get(db);
  if (!set) appSaveListeners.set(db, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}

function tellAppSave(db: Db, owner: string, change: RecordChange, created: boolean): void {
  for (const listener of [...(appSaveListeners.get(db) ?? [])]) {
    try {
      listener(change, owner, created);
    } catch (error) {
      // The save itself stands; a follower's failure is its own.
      console.error('[records] app save listener', error);
    }
  }
}

interface Row {
  model: RecordModelName;
  data: string;
  deleted: number;
  seq: number;
}

function nextSeq(db: Db): number {
  const row = db
    .prepare('UPDATE records_seq SET seq = seq + 1 WHERE id = 1 RETURNING seq')
    .get() as { seq: number };
  return row.seq;
}

function ownerOf(record: PlainRecord): string {
  const owner = record.user_name;
  if (typeof owner !== 'string' || owner.length === 0) {
    throw new HttpError(400, 'user_name is required', {
      error: 'user_name is required',
      errorType: 'ValidationError',
    });
  }
  return owner;
}

function assertOwner(writer: Writer, owner: string, record: PlainRecord): void {
  if (writer === 'app' && record.user_name !== owner) {
    const message = 'Not Authorized to access records of another user';
    throw new HttpError(403, message, { error: message, errorType: 'Unauthorized' });
  }
}

/**
 * Stores a record. An existing record is updated with the fields given (the rest are kept), a new
 * one must be complete. Validation happens before anything is written.
 */
export function saveRecord(
  db: Db,
  model: RecordModelName,
  owner: string,
  input: unknown,
  writer: Writer,
): RecordChange {
  const partial = checkRecord(model, input, { complete: false });
  assertOwner(writer, owner, partial);
  const { pk } = keyOf(model, partial);
  let created = false;
  const change = db.transaction((): RecordChange => {
    const existing = db
      .prepare(
        'SELECT model, data, deleted, seq FROM records WHERE model = ? AND owner = ? AND pk = ?',
      )
      .get(model, owner, pk) as Row | undefined;
    const live =
      existing && !existing.deleted ? (JSON.parse(existing.data) as PlainRecord) : undefined;
    assertAllowed(writer, model, live ? 'update' : 'create');
    created = live === undefined;
    const merged = checkRecord(model, { ...(live ?? {}), ...partial }, { complete: true });
    const stamp = new Date().toISOString();
    const record: PlainRecord = {
      ...merged,
      createdAt: live?.createdAt ?? stamp,
      updatedAt: stamp,
    };
    const seq = nextSeq(db);
    db.prepare(
      `INSERT INTO records (model, owner, pk, data, deleted, seq) VALUES (?, ?, ?, ?, 0, ?)
       ON CONFLICT (model, owner, pk) DO UPDATE SET data = excluded.data, deleted = 0, seq = excluded.seq`,
    ).run(model, owner, pk, JSON.stringify(record), seq);
    bumpVersion(db, model, owner, pk);
    return { model, record, deleted: false, seq };
  })();
  publish(db, owner, change);
  if (writer === 'app') tellAppSave(db, owner, change, created);
  return change;
}

/** Deletes a record by its key; deleting what is not there changes nothing and returns undefined. */
export function deleteRecord(
  db: Db,
  model: RecordModelName,
  owner: string,
  keyInput: unknown,
  writer: Writer,
): RecordChange | undefined {
  const partial = checkRecord(model, keyInput, { complete: false });
  assertOwner(writer, owner, partial);
  const { key, pk } = keyOf(model, partial);
  assertAllowed(writer, model, 'delete');
  const change = db.transaction((): RecordChange | undefined => {
    const existing = db
      .prepare(
        'SELECT model, data, deleted, seq FROM records WHERE model = ? AND owner = ? AND pk = ?',
      )
      .get(model, owner, pk) as Row | undefined;
    if (!existing || existing.deleted) return undefined;
    const record: PlainRecord = { ...key, updatedAt: new Date().toISOString() };
    const seq = nextSeq(db);
    // The tombstone keeps the last copy: the sync protocol hands deletions out as whole records.
    const last: PlainRecord = { ...(JSON.parse(existing.data) as PlainRecord), ...record };
    db.prepare(
      'UPDATE records SET data = ?, deleted = 1, seq = ? WHERE model = ? AND owner = ? AND pk = ?',
    ).run(JSON.stringify(last), seq, model, owner, pk);
    bumpVersion(db, model, owner, pk);
    return { model, record, deleted: true, seq };
  })();
  if (change) publish(db, owner, change);
  return change;
}

/** A deletion as the change feed tells it: the key and the time, nothing of the last copy. */
function tombstoneOf(row: Row): PlainRecord {
  const last = JSON.parse(row.data) as PlainRecord;
  return { ...keyOf(row.model, last).key, updatedAt: last.updatedAt };
}

/** The owner's changes after `since`, oldest first, `limit` at a time. */
export function changesSince(db: Db, owner: string, since: number, limit: number) {
  const rows = db
    .prepare(
      'SELECT model, data, deleted, seq FROM records WHERE owner = ? AND seq > ? ORDER BY seq LIMIT ?',
    )
    .all(owner, since, limit + 1) as Row[];
  const page = rows.slice(0, limit);
  const changes: RecordChange[] = page.map((row) => ({
    model: row.model,
    record: row.deleted === 1 ? tombstoneOf(row) : (JSON.parse(row.data) as PlainRecord),
    deleted: row.deleted === 1,
    seq: row.seq,
  }));
  return { changes, cursor: page.at(-1)?.seq ?? since, more: rows.length > limit };
}

/** The backend's own writes (profile at sign-up, backend state, coach replies, seeds). */
export function putBackendRecord(
  db: Db,
  model: RecordModelName,
  record: PlainRecord,
): RecordChange {
  return saveRecord(db, model, ownerOf(record), record, 'backend');
}

export function deleteBackendRecord(
  db: Db,
  model: RecordModelName,
  key: PlainRecord,
): RecordChange | undefined {
  return deleteRecord(db, model, ownerOf(key), key, 'backend');
}

/** Removes every record of a deleted account. */
export function purgeOwner(db: Db, owner: string): void {
  db.prepare('DELETE FROM records WHERE owner = ?').run(owner);
  db.prepare('DELETE FROM record_versions WHERE owner = ?').run(owner);
}
