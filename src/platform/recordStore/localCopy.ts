import { schema } from '#/backend/schema';
import { RECORD_KEYS, type RecordModelName } from '#/backend/types';

import { RecordStoreError } from './rules';
import { deepFreeze } from './select';

/** The device's asynchronous key-value store (AsyncStorage; localStorage on the web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the store's own trouble goes: the crash reporter in the app, a list in tests. */
export interface Report {
  failure(error: unknown, extra: Record<string, unknown>): void;
  notice(message: string, extra: Record<string, unknown>): void;
}

export type Plain = Readonly<Record<string, unknown>>;

/** One change waiting for upload. `patch` holds what an update changes; a new record goes whole. */
export interface OutboxEntry {
  id: string;
  model: RecordModelName;
  pk: string;
  op: 'save' | 'delete';
  record: Plain;
  patch?: Plain;
}

export interface Meta {
  /** Every change up to this sequence number has been received. */
  cursor: number;
  /** The user whose records the device holds. */
  owner?: string;
}

export interface RemoteChange {
  model: string;
  record: Plain;
  deleted: boolean;
  seq: number;
}

/** A record as the server last confirmed it; deletions stay as tombstones to order late news. */
interface ServerCopy {
  record: Plain;
  seq: number;
  deleted?: true;
}

export type Part = RecordModelName | 'outbox' | 'meta';

const PREFIX = '@vesk/recordStore/';
const OUTBOX_KEY = `${PREFIX}outbox`;
const META_KEY = `${PREFIX}meta`;
const recordsKey = (model: RecordModelName) => `${PREFIX}records/${model}`;
export const MODELS = Object.keys(schema.models) as RecordModelName[];

export function isModel(value: unknown): value is RecordModelName {
  return typeof value === 'string' && (MODELS as string[]).includes(value);
}

export function keyFields(model: RecordModelName): readonly string[] {
  return RECORD_KEYS[model];
}

/** The record's own id where it has one, else its natural key joined with "#". */
export function recordIdOf(model: RecordModelName, record: Plain): string {
  const id = record.id;
  if (typeof id === 'string') return id;
  return keyFields(model)
    .map((field) => String(record[field] ?? ''))
    .join('#');
}

export function pkOf(model: RecordModelName, record: Plain): string {
  const parts = keyFields(model).map((field) => record[field]);
  if (parts.some((part) => typeof part !== 'string' || part.length === 0)) {
    throw new RecordStoreError(`${model} needs ${keyFields(model).join(', ')}`);
  }
  return JSON.stringify(parts);
}

export function pick(record: Plain, fields: readonly string[]): Plain {
  return Object.fromEntries(fields.map((field) => [field, record[field]]));
}

/** What the app sends: no backend stamps, and an unset field as null. */
export function writable(record: Plain): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (field === 'createdAt' || field === 'updatedAt') continue;
    out[field] = value === undefined ? null : value;
  }
  return out;
}

export function parse<T>(text: string | null, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export interface LocalCopy {
  readonly meta: Meta;
  /** Reads what the device kept; answers the queued changes it found. */
  load(): Promise<OutboxEntry[]>;
  /** The records as the app sees them: the server's copy with `pending` changes on top. */
  view(model: RecordModelName, pending: readonly OutboxEntry[]): Map<string, Plain>;
  /** Takes a change the server reported; adds the parts it touched to `touched`. */
  applyRemote(change: RemoteChange, touched: Set<Part>): void;
  moveCursor(seq: number): void;
  /** Forgets every record of a previous user; answers whether anything changed. */
  adoptOwner(owner: string): boolean;
  /** Writes the named parts as they are now; writes run one after another. */
  persist(parts: Iterable<Part>): Promise<void>;
  removeAll(): Promise<void>;
  reset(): void;
}

/**
 * The server's copy of the user's records and the sync cursor, kept in the device's key-value
 * store beside the queue of changes (`pending` reads the queue when it is written).
 */
export function createLocalCopy(
  storage: KeyValueStorage,
  pending: () => readonly OutboxEntry[],
): LocalCopy {
  let server = new Map<RecordModelName, Map<string, ServerCopy>>();
  let meta: Meta = { cursor: 0 };
  let writing: Promise<void> = Promise.resolve();

  function copies(model: RecordModelName): Map<string, ServerCopy> {
    let map = server.get(model);
    if (!map) server.set(model, (map = new Map()));
    return map;
  }

  function serialise(part: Part): [string, string] {
    if (part === 'outbox') return [OUTBOX_KEY, JSON.stringify(pending())];
    if (part === 'meta') return [META_KEY, JSON.stringify(meta)];
    return [recordsKey(part), JSON.stringify(Object.fromEntries(copies(part)))];
  }

  function queue(write: () => Promise<unknown>): Promise<void> {
    const run = writing.then(write);
    writing = run.then(
      () => undefined,
      () => undefined,
    );
    return run.then(() => undefined);
  }

  return {
    get meta() {
      return meta;
    },

    async load() {
      const [metaText, outboxText, ...recordTexts] = await Promise.all([
        storage.getItem(META_KEY),
        storage.getItem(OUTBOX_KEY),
        ...MODELS.map((model) => storage.getItem(recordsKey(model))),
      ]);
      meta = parse<Meta>(metaText, { cursor: 0 });
      if (typeof meta.cursor !== 'number') meta = { cursor: 0 };
      MODELS.forEach((model, i) => {
        const stored = parse<Record<string, ServerCopy>>(recordTexts[i] ?? null, {});
        const map = new Map<string, ServerCopy>();
        for (const [pk, copy] of Object.entries(stored)) map.set(pk, deepFreeze(copy));
        server.set(model, map);
      });
      const outbox = parse<OutboxEntry[]>(outboxText, []);
      return (Array.isArray(outbox) ? outbox : []).filter((entry) => isModel(entry?.model));
    },

    view(model, queued) {
      const out = new Map<string, Plain>();
      for (const [pk, copy] of copies(model)) if (!copy.deleted) out.set(pk, copy.record);
      for (const entry of queued) {
        if (entry.model !== model) continue;
        if (entry.op === 'delete') {
          out.delete(entry.pk);
          continue;
        }
        const base = out.get(entry.pk);
        out.set(
          entry.pk,
          entry.patch && base ? deepFreeze({ ...base, ...entry.patch }) : entry.record,
        );
      }
      // Only the signed-in user's records are ever handed out.
      if (meta.owner)
        for (const [pk, record] of out) if (record.user_name !== meta.owner) out.delete(pk);
      return out;
    },

    applyRemote(change, touched) {
      if (!isModel(change.model) || typeof change.seq !== 'number') return;
      const record = change.record;
      if (meta.owner && record.user_name !== meta.owner) return;
      let pk: string;
      try {
        pk = pkOf(change.model, record);
      } catch {
        return;
      }
      const map = copies(change.model);
      const known = map.get(pk);
      if (known && known.seq >= change.seq) return;
      map.set(
        pk,
        deepFreeze(
          change.deleted
            ? {
                record: pick(record, keyFields(change.model)),
                seq: change.seq,
                deleted: true as const,
              }
            : { record, seq: change.seq },
        ),
      );
      touched.add(change.model);
    },

    moveCursor(seq) {
      meta.cursor = Math.max(meta.cursor, seq);
    },

    adoptOwner(owner) {
      if (meta.owner === owner) return false;
      if (meta.owner !== undefined) {
        server = new Map();
        meta = { cursor: 0 };
      }
      meta.owner = owner;
      return true;
    },

    persist(parts) {
      const writes = [...new Set(parts)].map(serialise);
      return queue(() => Promise.all(writes.map(([key, value]) => storage.setItem(key, value))));
    },

    removeAll() {
      return queue(() =>
        Promise.all(
          [OUTBOX_KEY, META_KEY, ...MODELS.map(recordsKey)].map((key) => storage.removeItem(key)),
        ),
      );
    },

    reset() {
      server = new Map();
      meta = { cursor: 0 };
    },
  };
}
