import { schema } from '#/backend/schema';
import { RECORD_KEYS, type RecordModelName, type RecordTypes } from '#/backend/types';
import { deepEqual } from '#/utils/objects';

import { assertWritable, RecordStoreError } from './rules';
import { deepFreeze, select } from './select';
import type {
  ChangedRecord,
  LiveSnapshot,
  QueryOptions,
  RecordStoreEvent,
  RecordStoreListener,
  RecordStorePort,
} from './types';

/** The device's asynchronous key-value store (AsyncStorage; localStorage on the web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The part of a WebSocket this adapter uses; the platform's and the `ws` package's both fit. */
export interface WebSocketLike {
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export interface LocalRecordStoreOptions {
  storage: KeyValueStorage;
  /** Base address of `server/`. */
  baseUrl: () => string;
  /** The signed-in user's access token; undefined while nobody is signed in. */
  getAccessToken: (options?: { forceRefresh?: boolean }) => Promise<string | undefined>;
  /** The signed-in user's name, from the account service; undefined while nobody is signed in. */
  getOwner: () => Promise<string | undefined>;
  fetch?: typeof fetch;
  openSocket?: (url: string) => WebSocketLike;
  /** Wait between reconnection attempts: doubles from `initialMs` up to `maxMs`. */
  retry?: { initialMs: number; maxMs: number };
}

export interface LocalRecordStore extends RecordStorePort {
  /** Ends network activity and timers and forgets the in-memory state, as leaving the app would. */
  shutdown(): void;
}

type Plain = Readonly<Record<string, unknown>>;

/** A record as the server last confirmed it; deletions stay as tombstones to order late news. */
interface ServerCopy {
  record: Plain;
  seq: number;
  deleted?: true;
}

/** One change waiting for upload. `patch` holds what an update changes; a new record goes whole. */
interface OutboxEntry {
  id: string;
  model: RecordModelName;
  pk: string;
  op: 'save' | 'delete';
  record: Plain;
  patch?: Plain;
}

interface Meta {
  /** Every change up to this sequence number has been received. */
  cursor: number;
  /** The user whose records the device holds. */
  owner?: string;
}

interface RemoteChange {
  model: string;
  record: Plain;
  deleted: boolean;
  seq: number;
}

type UploadOutcome =
  { kind: 'stored'; change?: RemoteChange } | { kind: 'refused' } | { kind: 'retry' };
type ConnectionEnd = 'synced' | 'failed' | 'signed-out' | 'token-expired' | 'unauthorized';

const PREFIX = '@vesk/recordStore/';
const OUTBOX_KEY = `${PREFIX}outbox`;
const META_KEY = `${PREFIX}meta`;
const recordsKey = (model: RecordModelName) => `${PREFIX}records/${model}`;
const MODELS = Object.keys(schema.models) as RecordModelName[];
const PAGE = 500;
const SUBSCRIBE_TIMEOUT_MS = 10_000;
const CLOSE_TOKEN_EXPIRED = 4001;
const CLOSE_UNAUTHORIZED = 4003;

function isModel(value: unknown): value is RecordModelName {
  return typeof value === 'string' && (MODELS as string[]).includes(value);
}

function keyFields(model: RecordModelName): readonly string[] {
  return RECORD_KEYS[model];
}

function pkOf(model: RecordModelName, record: Plain): string {
  const parts = keyFields(model).map((field) => record[field]);
  if (parts.some((part) => typeof part !== 'string' || part.length === 0)) {
    throw new RecordStoreError(`${model} needs ${keyFields(model).join(', ')}`);
  }
  return JSON.stringify(parts);
}

function pick(record: Plain, fields: readonly string[]): Plain {
  return Object.fromEntries(fields.map((field) => [field, record[field]]));
}

/** What the app sends: no backend stamps, and an unset field as null. */
function writable(record: Plain): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (field === 'createdAt' || field === 'updatedAt') continue;
    out[field] = value === undefined ? null : value;
  }
  return out;
}

function parse<T>(text: string | null, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

let entrySeq = 0;
function entryId(): string {
  entrySeq += 1;
  return `${Date.now().toString(36)}-${entrySeq.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * The record store against `server/`. Records and the upload queue live in the device's
 * key-value store; changes go up one at a time, in order, and count as uploaded only once the
 * server answered that it stored them; the server's changes arrive over a WebSocket.
 */
export function createLocalRecordStore(options: LocalRecordStoreOptions): LocalRecordStore {
  const { storage } = options;
  const doFetch =
    options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const openSocket =
    options.openSocket ?? ((url: string) => new WebSocket(url) as unknown as WebSocketLike);
  const retry = options.retry ?? { initialMs: 1000, maxMs: 30_000 };

  const listeners = new Set<RecordStoreListener>();
  interface LiveQuery {
    model: RecordModelName;
    options: QueryOptions<RecordModelName> | undefined;
    onSnapshot: (snapshot: LiveSnapshot<RecordTypes[RecordModelName]>) => void;
  }
  const liveQueries = new Set<LiveQuery>();

  // Everything below belongs to one run of the store; `clear` and `shutdown` start a new one.
  let generation = 0;
  let phase: 'idle' | 'running' = 'idle';
  let starting: Promise<void> | undefined;
  let server = new Map<RecordModelName, Map<string, ServerCopy>>();
  let outbox: OutboxEntry[] = [];
  let meta: Meta = { cursor: 0 };
  let synced = false;
  let online: boolean | undefined;
  let readyEmitted = false;
  let connectionReady = false;
  let pulling = false;
  let maxLiveSeq = 0;
  let processing = false;
  let socket: WebSocketLike | undefined;
  const sleepers = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();
  let writing: Promise<void> = Promise.resolve();

  function copies(model: RecordModelName): Map<string, ServerCopy> {
    let map = server.get(model);
    if (!map) server.set(model, (map = new Map()));
    return map;
  }

  function emit(event: RecordStoreEvent): void {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.error('[recordStore] listener failed', error);
      }
    }
  }

  function changed(model: RecordModelName, element: Plain): ChangedRecord {
    return { model, element } as unknown as ChangedRecord;
  }

  function setOnline(active: boolean): void {
    if (!active) connectionReady = false;
    if (online === active) return;
    online = active;
    emit({ event: 'networkStatus', data: { active } });
  }

  /** The records as the app sees them: the server's copy with the queued changes on top. */
  function view(model: RecordModelName): Map<string, Plain> {
    const out = new Map<string, Plain>();
    for (const [pk, copy] of copies(model)) if (!copy.deleted) out.set(pk, copy.record);
    for (const entry of outbox) {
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
  }

  function deliver(query: LiveQuery): void {
    if (!liveQueries.has(query)) return;
    try {
      query.onSnapshot({
        items: select(view(query.model).values(), query.options),
        isSynced: synced,
      });
    } catch (error) {
      console.error('[recordStore] live query callback failed', error);
    }
  }

  function notify(model?: RecordModelName): void {
    for (const query of [...liveQueries]) if (!model || query.model === model) deliver(query);
  }

  type Part = RecordModelName | 'outbox' | 'meta';

  function serialise(part: Part): [string, string] {
    if (part === 'outbox') return [OUTBOX_KEY, JSON.stringify(outbox)];
    if (part === 'meta') return [META_KEY, JSON.stringify(meta)];
    return [recordsKey(part), JSON.stringify(Object.fromEntries(copies(part)))];
  }

  /** Writes run one after another, each with the state as it was when it was asked for. */
  function persist(parts: Iterable<Part>): Promise<void> {
    const writes = [...new Set(parts)].map(serialise);
    const run = writing.then(() =>
      Promise.all(writes.map(([key, value]) => storage.setItem(key, value))),
    );
    writing = run.then(
      () => undefined,
      () => undefined,
    );
    return run.then(() => undefined);
  }

  function resetMemory(): void {
    server = new Map();
    outbox = [];
    meta = { cursor: 0 };
    synced = false;
    online = undefined;
    readyEmitted = false;
    connectionReady = false;
    pulling = false;
    maxLiveSeq = 0;
    processing = false;
  }

  function stopRun(): void {
    generation += 1;
    phase = 'idle';
    starting = undefined;
    const open = socket;
    socket = undefined;
    try {
      open?.close();
    } catch {
      // already closed
    }
    for (const sleeper of sleepers) {
      clearTimeout(sleeper.timer);
      sleeper.resolve();
    }
    sleepers.clear();
  }

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const sleeper = {
        timer: setTimeout(() => {
          sleepers.delete(sleeper);
          resolve();
        }, ms),
        resolve,
      };
      sleepers.add(sleeper);
    });
  }

  async function load(run: number): Promise<void> {
    const [metaText, outboxText, ...recordTexts] = await Promise.all([
      storage.getItem(META_KEY),
      storage.getItem(OUTBOX_KEY),
      ...MODELS.map((model) => storage.getItem(recordsKey(model))),
    ]);
    if (run !== generation) return;
    meta = parse<Meta>(metaText, { cursor: 0 });
    if (typeof meta.cursor !== 'number') meta = { cursor: 0 };
    outbox = parse<OutboxEntry[]>(outboxText, []).filter((entry) => isModel(entry?.model));
    outbox.forEach(deepFreeze);
    MODELS.forEach((model, i) => {
      const stored = parse<Record<string, ServerCopy>>(recordTexts[i] ?? null, {});
      const map = new Map<string, ServerCopy>();
      for (const [pk, copy] of Object.entries(stored)) map.set(pk, deepFreeze(copy));
      server.set(model, map);
    });
  }

  function ensureStarted(): Promise<void> {
    if (phase === 'running') return Promise.resolve();
    if (!starting) {
      const run = generation;
      starting = load(run).then(
        () => {
          if (run !== generation) return;
          phase = 'running';
          starting = undefined;
          notify();
          void connectLoop(run);
        },
        (error: unknown) => {
          // The next operation tries again.
          if (run === generation) starting = undefined;
          throw error;
        },
      );
    }
    return starting;
  }

  /** A different user signed in on this device: nothing of the previous one may remain. */
  async function adoptOwner(owner: string): Promise<void> {
    if (meta.owner === owner) return;
    if (meta.owner !== undefined) {
      server = new Map();
      outbox = [];
      meta = { cursor: 0 };
      synced = false;
    }
    meta.owner = owner;
    await persist(['meta', 'outbox', ...MODELS]);
    notify();
  }

  function applyRemote(change: RemoteChange, live: boolean, touched: Set<Part>): void {
    if (!isModel(change.model) || typeof change.seq !== 'number') return;
    const record = change.record;
    if (meta.owner && record.user_name !== meta.owner) return;
    let pk: string;
    try {
      pk = pkOf(change.model, record);
    } catch {
      return;
    }
    if (live) {
      maxLiveSeq = Math.max(maxLiveSeq, change.seq);
      // Before the first pull of a connection has ended, a live change may lie beyond changes
      // not yet pulled, so only the pull moves the cursor then.
      if (!pulling) {
        meta.cursor = Math.max(meta.cursor, change.seq);
        touched.add('meta');
      }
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
  }

  async function authorizedFetch(path: string, init: RequestInit): Promise<Response> {
    const attempt = async (forceRefresh: boolean) => {
      const token = await options.getAccessToken(forceRefresh ? { forceRefresh } : undefined);
      if (!token) throw new Error('not signed in');
      return doFetch(`${options.baseUrl()}${path}`, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), Authorization: token },
      });
    };
    const res = await attempt(false);
    return res.status === 401 ? attempt(true) : res;
  }

  async function pullAll(run: number): Promise<boolean> {
    pulling = true;
    maxLiveSeq = 0;
    try {
      for (;;) {
        const res = await authorizedFetch(
          `/records/changes?since=${meta.cursor}&limit=${PAGE}`,
          {},
        );
        if (run !== generation) return false;
        if (!res.ok) return false;
        const body = (await res.json()) as {
          changes?: RemoteChange[];
          cursor?: number;
          more?: boolean;
        };
        if (run !== generation) return false;
        const touched = new Set<Part>(['meta']);
        for (const change of body.changes ?? []) applyRemote(change, false, touched);
        if (typeof body.cursor === 'number') meta.cursor = Math.max(meta.cursor, body.cursor);
        if (!body.more) meta.cursor = Math.max(meta.cursor, maxLiveSeq);
        await persist(touched);
        for (const part of touched) if (isModel(part)) notify(part);
        if (!body.more) return true;
      }
    } catch {
      return false;
    } finally {
      pulling = false;
    }
  }

  function connectOnce(run: number, forceRefresh: boolean): Promise<ConnectionEnd> {
    return (async (): Promise<ConnectionEnd> => {
      let token: string | undefined;
      try {
        token = await options.getAccessToken(forceRefresh ? { forceRefresh } : undefined);
      } catch {
        return 'failed';
      }
      if (run !== generation) return 'failed';
      const owner = token ? await options.getOwner().catch(() => undefined) : undefined;
      if (run !== generation) return 'failed';
      if (!token || !owner) return 'signed-out';
      try {
        await adoptOwner(owner);
      } catch {
        return 'failed';
      }
      if (run !== generation) return 'failed';

      let ws: WebSocketLike;
      try {
        ws = openSocket(`${options.baseUrl().replace(/^http/, 'ws')}/records/live`);
      } catch {
        return 'failed';
      }
      socket = ws;
      return new Promise<ConnectionEnd>((resolve) => {
        let pulled = false;
        const timeout = setTimeout(() => ws.close(), SUBSCRIBE_TIMEOUT_MS);
        ws.onopen = () => ws.send(JSON.stringify({ type: 'auth', token }));
        ws.onmessage = (event: { data: unknown }) => {
          if (run !== generation) return;
          const message = parse<{ type?: string; change?: RemoteChange }>(
            typeof event.data === 'string' ? event.data : String(event.data),
            {},
          );
          if (message.type === 'subscribed') {
            clearTimeout(timeout);
            setOnline(true);
            void pullAll(run).then((ok) => {
              if (run !== generation || socket !== ws) return;
              if (!ok) {
                ws.close();
                return;
              }
              pulled = true;
              connectionReady = true;
              if (!synced) {
                synced = true;
                notify();
              }
              if (!readyEmitted) {
                readyEmitted = true;
                emit({ event: 'ready' });
              }
              kick();
            });
          } else if (message.type === 'change' && message.change) {
            const touched = new Set<Part>();
            applyRemote(message.change, true, touched);
            if (touched.size > 0) void persist(touched).catch(() => undefined);
            for (const part of touched) if (isModel(part)) notify(part);
          }
        };
        ws.onerror = () => undefined;
        ws.onclose = (event: { code?: number }) => {
          clearTimeout(timeout);
          if (socket === ws) socket = undefined;
          if (event.code === CLOSE_TOKEN_EXPIRED) resolve('token-expired');
          else if (event.code === CLOSE_UNAUTHORIZED) resolve('unauthorized');
          else resolve(pulled ? 'synced' : 'failed');
        };
      });
    })();
  }

  async function connectLoop(run: number): Promise<void> {
    let delay = retry.initialMs;
    let forceRefresh = false;
    while (run === generation) {
      const end = await connectOnce(run, forceRefresh);
      if (run !== generation) return;
      setOnline(false);
      if (!readyEmitted) {
        // Offline at start: the local copy is usable all the same.
        readyEmitted = true;
        emit({ event: 'ready' });
      }
      forceRefresh = end === 'token-expired' || end === 'unauthorized';
      // Without a signed-in user there is nothing to back off from: look again soon, so a
      // sign-in is picked up at once.
      if (end === 'synced' || end === 'signed-out') delay = retry.initialMs;
      await sleep(end === 'token-expired' ? 0 : delay);
      if (end === 'failed' || end === 'unauthorized') delay = Math.min(delay * 2, retry.maxMs);
    }
  }

  async function upload(entry: OutboxEntry): Promise<UploadOutcome> {
    const body =
      entry.op === 'save'
        ? { record: writable(entry.patch ?? entry.record) }
        : { key: pick(entry.record, keyFields(entry.model)) };
    let res: Response;
    try {
      res = await authorizedFetch(`/records/${entry.model}/${entry.op}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      return { kind: 'retry' };
    }
    if (res.ok) {
      const answer = (await res.json().catch(() => ({}))) as { change?: RemoteChange | null };
      return { kind: 'stored', ...(answer.change ? { change: answer.change } : {}) };
    }
    // The server's own trouble or an unusable token: keep the change and try again later.
    if (res.status >= 500 || res.status === 401 || res.status === 408 || res.status === 429)
      return { kind: 'retry' };
    return { kind: 'refused' };
  }

  function kick(): void {
    if (phase !== 'running' || !connectionReady || processing || outbox.length === 0) return;
    void processOutbox(generation);
  }

  async function processOutbox(run: number): Promise<void> {
    processing = true;
    try {
      while (run === generation && connectionReady && outbox.length > 0) {
        const entry = outbox[0]!;
        const outcome = await upload(entry);
        if (run !== generation) return;
        if (outcome.kind === 'retry') {
          void sleep(retry.initialMs).then(() => {
            if (run === generation) kick();
          });
          break;
        }
        outbox = outbox.filter((queued) => queued.id !== entry.id);
        const touched = new Set<Part>(['outbox', entry.model]);
        if (outcome.kind === 'stored' && outcome.change)
          applyRemote(outcome.change, false, touched);
        await persist(touched).catch(() => undefined);
        if (run !== generation) return;
        // A refused change simply drops out: the view falls back to the server's copy.
        notify(entry.model);
        if (outcome.kind === 'stored') {
          const stored =
            outcome.change && !outcome.change.deleted ? outcome.change.record : entry.record;
          emit({ event: 'outboxMutationProcessed', data: changed(entry.model, stored) });
        }
      }
    } finally {
      if (run === generation) processing = false;
    }
  }

  async function enqueue(entries: OutboxEntry[]): Promise<void> {
    if (entries.length === 0) return;
    const run = generation;
    outbox = [...outbox, ...entries];
    try {
      await persist(['outbox']);
    } catch (error) {
      const ids = new Set(entries.map((entry) => entry.id));
      outbox = outbox.filter((entry) => !ids.has(entry.id));
      throw error;
    }
    if (run !== generation) return;
    for (const model of new Set(entries.map((entry) => entry.model))) notify(model);
    for (const entry of entries)
      emit({ event: 'outboxMutationEnqueued', data: changed(entry.model, entry.record) });
    kick();
  }

  const store: LocalRecordStore = {
    async query(model, queryOptions) {
      await ensureStarted();
      return select(view(model).values(), queryOptions);
    },

    observeQuery(model, onSnapshot, queryOptions) {
      const query: LiveQuery = {
        model,
        options: queryOptions as QueryOptions<RecordModelName> | undefined,
        onSnapshot: onSnapshot as unknown as LiveQuery['onSnapshot'],
      };
      liveQueries.add(query);
      void ensureStarted().then(
        () => deliver(query),
        (error: unknown) => console.error('[recordStore] could not start', error),
      );
      return { unsubscribe: () => void liveQueries.delete(query) };
    },

    async save(model, record) {
      assertWritable(model, 'save');
      await ensureStarted();
      const next = writable(record as unknown as Plain);
      const pk = pkOf(model, next);
      if (meta.owner && next.user_name !== meta.owner) {
        throw new RecordStoreError(`${model} records of another user cannot be saved`);
      }
      const current = view(model).get(pk);
      let entry: OutboxEntry;
      if (current) {
        const patch: Record<string, unknown> = {};
        for (const [field, value] of Object.entries(next)) {
          if (!deepEqual(current[field], value)) patch[field] = value;
        }
        entry = {
          id: entryId(),
          model,
          pk,
          op: 'save',
          record: deepFreeze({ ...current, ...patch }),
          patch: deepFreeze({ ...pick(next, keyFields(model)), ...patch }),
        };
      } else {
        entry = { id: entryId(), model, pk, op: 'save', record: deepFreeze(next) };
      }
      await enqueue([entry]);
      return (view(model).get(pk) ?? entry.record) as unknown as RecordTypes[typeof model];
    },

    copyUpdate(model, record, changes) {
      const keys = new Set(keyFields(model));
      const next: Record<string, unknown> = { ...(record as unknown as Plain) };
      for (const [field, value] of Object.entries(changes)) {
        if (keys.has(field) || field === 'createdAt' || field === 'updatedAt') continue;
        next[field] = value === undefined ? null : value;
      }
      return deepFreeze(next) as unknown as RecordTypes[typeof model];
    },

    async delete(model, target) {
      assertWritable(model, 'delete');
      await ensureStarted();
      const current = view(model);
      const targets =
        target === 'ALL'
          ? [...current.entries()]
          : (() => {
              const pk = pkOf(model, target as unknown as Plain);
              const found = current.get(pk);
              return found ? [[pk, found] as const] : [];
            })();
      await enqueue(
        targets.map(([pk, record]) => ({ id: entryId(), model, pk, op: 'delete', record })),
      );
      return targets.map(([, record]) => record) as unknown as RecordTypes[typeof model][];
    },

    async clear() {
      stopRun();
      resetMemory();
      const removal = writing.then(() =>
        Promise.all(
          [OUTBOX_KEY, META_KEY, ...MODELS.map(recordsKey)].map((key) => storage.removeItem(key)),
        ),
      );
      writing = removal.then(
        () => undefined,
        () => undefined,
      );
      await removal;
      notify();
    },

    start: ensureStarted,

    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    shutdown() {
      stopRun();
      resetMemory();
    },
  };
  return store;
}
