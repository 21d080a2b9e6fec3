/* Test support: the record store in memory, held to the same contract cases as the local adapter. */
import { RECORD_KEYS, type RecordModelName, type RecordTypes } from '#/backend/types';

import { assertWritable, copyUpdate, RecordStoreError } from './rules';
import { deepFreeze, select } from './select';
import type {
  ChangedRecord,
  LiveSnapshot,
  QueryOptions,
  RecordStoreEvent,
  RecordStoreListener,
  RecordStorePort,
} from './types';

type Plain = Readonly<Record<string, unknown>>;

type AnyLive = {
  model: RecordModelName;
  options?: QueryOptions<RecordModelName>;
  onSnapshot: (snapshot: LiveSnapshot<unknown>) => void;
};

export interface FakeRecordStoreOptions {
  /** The signed-in account: only its records are handed out. None hands out every record. */
  owner?: string;
  /** False keeps saved changes queued until `upload()`, as on a phone without signal. */
  autoUpload?: boolean;
  /** True hands live queries only what `deliver` gives them, for tests that script each delivery. */
  scriptedLive?: boolean;
}

const keyOf = (model: RecordModelName, record: Plain) =>
  JSON.stringify(RECORD_KEYS[model].map((field) => record[field]));

const changed = (model: RecordModelName, element: Plain) =>
  ({ model, element }) as unknown as ChangedRecord;

/**
 * The record store in memory: a backend copy, the device's copy pulled from it on start, an upload
 * queue and the four events. Live queries deliver asynchronously, as the real one does.
 */
export function fakeRecordStore(options: FakeRecordStoreOptions = {}) {
  let owner = options.owner;
  const autoUpload = options.autoUpload ?? true;
  const scriptedLive = options.scriptedLive ?? false;
  const backend = new Map<RecordModelName, Map<string, Plain>>();
  const device = new Map<RecordModelName, Map<string, Plain>>();
  const queue: { model: RecordModelName; record: Plain; op: 'save' | 'delete' }[] = [];
  const live = new Set<AnyLive>();
  const listeners = new Set<RecordStoreListener>();
  const calls: string[] = [];
  const saves: { model: RecordModelName; record: Plain }[] = [];
  let failSaves: Error | undefined;
  let started: Promise<void> | undefined;
  let synced = false;

  const table = (maps: typeof backend, model: RecordModelName) => {
    let map = maps.get(model);
    if (!map) maps.set(model, (map = new Map()));
    return map;
  };
  const owns = (record: Plain) => owner === undefined || record.user_name === owner;
  const visible = (model: RecordModelName) => [...table(device, model).values()].filter(owns);
  const emit = (event: RecordStoreEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  const deliver = (query: AnyLive) => {
    if (live.has(query) && !scriptedLive) {
      query.onSnapshot({ items: select(visible(query.model), query.options), isSynced: synced });
    }
  };
  const notify = (model?: RecordModelName) => {
    for (const query of [...live]) if (!model || query.model === model) deliver(query);
  };

  const start = () =>
    (started ??= Promise.resolve().then(() => {
      for (const [model, records] of backend) {
        const copy = table(device, model);
        for (const [key, record] of records) if (owns(record)) copy.set(key, record);
      }
      synced = true;
      emit({ event: 'networkStatus', data: { active: true } });
      notify();
      emit({ event: 'ready' });
    }));

  function upload(): void {
    for (const entry of queue.splice(0)) {
      const key = keyOf(entry.model, entry.record);
      if (entry.op === 'delete') table(backend, entry.model).delete(key);
      else table(backend, entry.model).set(key, entry.record);
      emit({ event: 'outboxMutationProcessed', data: changed(entry.model, entry.record) });
    }
  }

  function enqueue(model: RecordModelName, record: Plain, op: 'save' | 'delete'): void {
    queue.push({ model, record, op });
    emit({ event: 'outboxMutationEnqueued', data: changed(model, record) });
    if (autoUpload) setTimeout(upload, 0);
  }

  const port: RecordStorePort = {
    async query(model, queryOptions) {
      await start();
      return select(visible(model), queryOptions);
    },
    observeQuery(model, onSnapshot, queryOptions) {
      calls.push(`observe ${model}`);
      const query = { model, options: queryOptions, onSnapshot } as unknown as AnyLive;
      live.add(query);
      void Promise.resolve().then(() => deliver(query));
      void start();
      return { unsubscribe: () => void live.delete(query) };
    },
    async save(model, record) {
      assertWritable(model, 'save');
      if (failSaves) throw failSaves;
      await start();
      const next = deepFreeze({ ...(record as unknown as Plain) });
      if (!owns(next))
        throw new RecordStoreError(`${model} records of another user cannot be saved`);
      table(device, model).set(keyOf(model, next), next);
      saves.push({ model, record: next });
      enqueue(model, next, 'save');
      notify(model);
      return next as unknown as RecordTypes[typeof model];
    },
    copyUpdate,
    async delete(model, target) {
      assertWritable(model, 'delete');
      await start();
      const copy = table(device, model);
      const targets =
        target === 'ALL'
          ? visible(model)
          : visible(model).filter(
              (record) => keyOf(model, record) === keyOf(model, target as unknown as Plain),
            );
      for (const record of targets) {
        copy.delete(keyOf(model, record));
        enqueue(model, record, 'delete');
      }
      notify(model);
      return targets as unknown as RecordTypes[typeof model][];
    },
    async clear() {
      calls.push('clear');
      device.clear();
      queue.length = 0;
      started = undefined;
      synced = false;
      notify();
    },
    start,
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };

  return {
    port,
    calls,
    openQueries: () => live.size,
    /** A record written on the backend; it reaches the device live once the store runs. */
    put<M extends RecordModelName>(model: M, record: RecordTypes[M]) {
      const plain = deepFreeze({ ...(record as unknown as Plain) });
      table(backend, model).set(keyOf(model, plain), plain);
      if (started && owns(plain)) {
        table(device, model).set(keyOf(model, plain), plain);
        notify(model);
      }
    },
    /** Another account signs in on the device: the store hands out only its records. */
    setOwner(next: string | undefined) {
      owner = next;
      notify();
    },
    /** What the backend holds of one record type, for every account. */
    backendRecords<M extends RecordModelName>(model: M): RecordTypes[M][] {
      return [...table(backend, model).values()] as unknown as RecordTypes[M][];
    },
    /** The backend stores every queued change now. */
    upload,
    /** The connection comes or goes. */
    setOnline(active: boolean) {
      emit({ event: 'networkStatus', data: { active } });
    },
    /** Every record of one type saved through the port, in the order of the saves. */
    savedRecords<M extends RecordModelName>(model: M): RecordTypes[M][] {
      return saves
        .filter((entry) => entry.model === model)
        .map((entry) => entry.record) as unknown as RecordTypes[M][];
    },
    /** Saves throw this until told otherwise; nothing is stored or queued. */
    failSavesWith(error: Error | undefined) {
      failSaves = error;
    },
    /** Hands every live query of one type this list as it stands, as a delivery from the store. */
    deliver<M extends RecordModelName>(
      model: M,
      items: readonly RecordTypes[M][],
      isSynced = true,
    ) {
      for (const query of [...live]) {
        if (query.model === model) query.onSnapshot({ items: [...items], isSynced });
      }
    },
    /** A store event reaches every listener now. */
    emit,
  };
}

export type FakeRecordStore = ReturnType<typeof fakeRecordStore>;
