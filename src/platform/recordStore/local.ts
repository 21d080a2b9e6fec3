/*
 * Joins three parts into one record store: the local copy, the outbox and the connection. An
 * operation first makes sure the stored state is loaded; reads then come from the copy combined
 * with the queued changes, while saves and deletions become outbox entries, sent through the
 * connection when it is ready. Live queries and listeners are told as the parts report changes.
 * All of them share the current run, which is stopped and replaced on clear or shutdown so that
 * late work can tell it is stale.
 */
import type { RecordModelName, RecordTypes } from '#/backend/types';
import { getCrashReporting } from '#/platform/crashReporting';
import { sameRecordValue } from '#/lib/objects';

import { createConnection, type TokenSource, type WebSocketLike } from './connection';
import {
  createLocalCopy,
  keyFields,
  MODELS,
  pick,
  pkOf,
  writable,
  type KeyValueStorage,
  type OutboxEntry,
  type Plain,
  type Report,
} from './localCopy';
import { createOutbox, entryId, type Backoff } from './outbox';
import { assertWritable, copyUpdate, RecordStoreError } from './rules';
import { createRun, type OwnedRun } from './run';
import { deepFreeze, select } from './select';
import type {
  LiveSnapshot,
  QueryOptions,
  RecordStoreEvent,
  RecordStoreListener,
  RecordStorePort,
} from './types';

export type { KeyValueStorage } from './localCopy';
export type { WebSocketLike } from './connection';

export interface LocalRecordStoreOptions {
  storage: KeyValueStorage;
  /** Base address of `server/`. */
  baseUrl: () => string;
  /** The signed-in user's access token; undefined while nobody is signed in. */
  getAccessToken: TokenSource;
  /** The signed-in user's name, from the account service; undefined while nobody is signed in. */
  getOwner: () => Promise<string | undefined>;
  fetch?: typeof fetch;
  openSocket?: (url: string) => WebSocketLike;
  /** Wait between reconnection and upload attempts: doubles from `initialMs` up to `maxMs`. */
  retry?: Backoff;
  /** Where the store's own failures go; the crash reporter unless a test listens. */
  report?: Report;
}

export interface LocalRecordStore extends RecordStorePort {
  /** Ends network activity and timers and forgets the in-memory state, as leaving the app would. */
  shutdown(): void;
}

const TRANSACTION = 'recordStore';

const crashReporter: Report = {
  failure: (error, extra) =>
    getCrashReporting().captureException(error, { transaction: TRANSACTION, extra }),
  notice: (message, extra) =>
    getCrashReporting().captureMessage(message, { transaction: TRANSACTION, ...extra }),
};

interface LiveQuery {
  model: RecordModelName;
  options: QueryOptions<RecordModelName> | undefined;
  onSnapshot: (snapshot: LiveSnapshot<RecordTypes[RecordModelName]>) => void;
}

/**
 * The record store against `server/`: a thin adapter over the local copy (records and cursor on
 * the device), the outbox (changes waiting for upload) and the connection (live feed and pulls).
 */
export function createLocalRecordStore(options: LocalRecordStoreOptions): LocalRecordStore {
  const report = options.report ?? crashReporter;
  const retry = options.retry ?? { initialMs: 1000, maxMs: 30_000 };
  const listeners = new Set<RecordStoreListener>();
  const liveQueries = new Set<LiveQuery>();

  // Replaced whenever the store stops. Asynchronous work keeps the run it began with and checks
  // `active` before touching shared state.
  let run: OwnedRun = createRun();
  let phase: 'idle' | 'running' = 'idle';
  let starting: Promise<void> | undefined;

  // The outbox is declared further down, so it is passed as a function, which must not be called
  // before that declaration has run.
  const copy = createLocalCopy(options.storage, () => outbox.entries);

  function emit(event: RecordStoreEvent): void {
    // Iterates over a copy, so listeners may come or go during the event. One that throws is
    // reported and the rest are still told.
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        report.failure(error, { step: 'tell a listener', event: event.event });
      }
    }
  }

  const view = (model: RecordModelName) => copy.view(model, outbox.entries);

  function deliver(query: LiveQuery): void {
    // The query may have been unsubscribed while its first delivery was waiting for the start.
    if (!liveQueries.has(query)) return;
    try {
      query.onSnapshot({
        items: select(view(query.model).values(), query.options),
        isSynced: connection.synced,
      });
    } catch (error) {
      report.failure(error, { step: 'deliver a live query', model: query.model });
    }
  }

  function notify(model?: RecordModelName): void {
    for (const query of [...liveQueries]) if (!model || query.model === model) deliver(query);
  }

  const connection = createConnection({
    copy,
    baseUrl: options.baseUrl,
    getAccessToken: options.getAccessToken,
    getOwner: options.getOwner,
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
    openSocket:
      options.openSocket ?? ((url: string) => new WebSocket(url) as unknown as WebSocketLike),
    retry,
    emit,
    notify,
    adoptOwner,
    onReady: () => outbox.kick(run),
    report,
  });

  const outbox = createOutbox({
    copy,
    send: connection.send,
    connected: () => phase === 'running' && connection.ready,
    emit,
    notify,
    report,
    backoff: retry,
  });

  /** A different user signed in on this device: nothing of the previous one may remain. */
  async function adoptOwner(owner: string): Promise<boolean> {
    // Read before the copy takes the new owner, since the result depends on who was there before.
    const previous = copy.meta.owner;
    if (!copy.adoptOwner(owner)) return false;
    // A queue left by another user is emptied. With no earlier owner it is kept, as those changes
    // were made before the owner was known.
    if (previous !== undefined) outbox.restore([]);
    await copy.persist(['meta', 'outbox', ...MODELS]);
    notify();
    // True means one user replaced another; a first sign-in gives false.
    return previous !== undefined;
  }

  /** Changes still queued at sign-out are lost with it; what they touched is reported, never their values. */
  function reportDropped(entries: readonly OutboxEntry[]): void {
    if (entries.length === 0) return;
    report.notice('Unsent record changes dropped', {
      count: entries.length,
      changes: entries.map((entry) => ({
        model: entry.model,
        operation: entry.op,
        fields: Object.keys(entry.patch ?? entry.record).sort(),
      })),
    });
  }

  // Shared by `clear` and `shutdown`. The old run is stopped first, so a load still in flight
  // finds itself inactive and leaves the reset state alone.
  function stopRun(): void {
    run.stop();
    run = createRun();
    phase = 'idle';
    starting = undefined;
    connection.reset();
    copy.reset();
    outbox.reset();
  }

  // Loads the stored state once. Callers that arrive during the load share its promise, and later
  // ones return at once.
  function ensureStarted(): Promise<void> {
    if (phase === 'running') return Promise.resolve();
    if (!starting) {
      const current = run;
      starting = copy.load().then(
        (entries) => {
          // The store was stopped while loading, so what was read belongs to a finished run and is
          // dropped.
          if (!current.active) return;
          // The queue is restored before the phase changes, so the first reads already include
          // unsent changes.
          outbox.restore(entries.map(deepFreeze));
          phase = 'running';
          starting = undefined;
          notify();
          // Not awaited: queries answer from the device without waiting for the network.
          void connection.run(current);
        },
        (error: unknown) => {
          // The next operation tries again.
          if (current.active) starting = undefined;
          throw error;
        },
      );
    }
    return starting;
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
      // Added before the start, so the notification at the end of loading reaches it too; a first
      // observer may therefore get two snapshots in a row.
      liveQueries.add(query);
      void ensureStarted().then(
        () => deliver(query),
        (error: unknown) => report.failure(error, { step: 'start', model }),
      );
      return { unsubscribe: () => void liveQueries.delete(query) };
    },

    async save(model, record) {
      assertWritable(model, 'save');
      await ensureStarted();
      const next = writable(record as unknown as Plain);
      const pk = pkOf(model, next);
      // Until an owner is known there is nothing to compare with, and the save goes through to the
      // queue.
      if (copy.meta.owner && next.user_name !== copy.meta.owner) {
        throw new RecordStoreError(`${model} records of another user cannot be saved`);
      }
      const current = view(model).get(pk);
      let entry: OutboxEntry;
      if (current) {
        // For a known record the patch holds the fields that differ plus the key fields. Changing
        // just `content` to 'later' sends the key and `content`, which leaves other fields open to
        // changes made elsewhere. Fields absent from the new record keep their current value. An
        // identical save still queues an entry, with the key alone.
        const patch: Record<string, unknown> = {};
        for (const [field, value] of Object.entries(next)) {
          if (!sameRecordValue(current[field], value)) patch[field] = value;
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
        // A new record has no patch; the whole of it is sent.
        entry = { id: entryId(), model, pk, op: 'save', record: deepFreeze(next) };
      }
      await outbox.enqueue(run, [entry]);
      return (view(model).get(pk) ?? entry.record) as unknown as RecordTypes[typeof model];
    },

    copyUpdate,

    async delete(model, target) {
      assertWritable(model, 'delete');
      await ensureStarted();
      const current = view(model);
      const targets =
        target === 'ALL'
          ? [...current.entries()]
          : (() => {
              // Matches by key alone, so an outdated copy still finds its record. An unknown one
              // gives an empty list rather than an error.
              const pk = pkOf(model, target as unknown as Plain);
              const found = current.get(pk);
              return found ? [[pk, found] as const] : [];
            })();
      await outbox.enqueue(
        run,
        targets.map(([pk, record]) => ({ id: entryId(), model, pk, op: 'delete', record })),
      );
      return targets.map(([, record]) => record) as unknown as RecordTypes[typeof model][];
    },

    // Unlike `shutdown`, this also removes what is stored on the device. Dropped changes are
    // reported first, because stopping resets the outbox. Live queries stay subscribed and receive
    // the emptied state; loading begins again with the next operation or `start`.
    async clear() {
      reportDropped(outbox.entries);
      stopRun();
      await copy.removeAll();
      notify();
    },

    start: ensureStarted,

    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    shutdown: stopRun,
  };
  return store;
}
