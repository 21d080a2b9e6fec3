import type { RecordModelName } from '#/backend/types';

import {
  keyFields,
  pick,
  recordIdOf,
  writable,
  type LocalCopy,
  type OutboxEntry,
  type Part,
  type Plain,
  type RemoteChange,
  type Report,
} from './localCopy';
import type { Run } from './run';
import type { ChangedRecord, RecordStoreEvent } from './types';

type UploadOutcome =
  | { kind: 'stored'; change?: RemoteChange }
  | { kind: 'refused'; status: number }
  | { kind: 'retry' };

/** Wait before the next try after the server's own trouble: doubles from `initialMs` up to `maxMs`. */
export interface Backoff {
  initialMs: number;
  maxMs: number;
}

export interface OutboxOptions {
  copy: LocalCopy;
  /** A request with the signed-in user's token; a 401 is answered by one refreshed try. */
  send(path: string, init: RequestInit): Promise<Response>;
  /** Whether the connection is up, so uploads can go. */
  connected(): boolean;
  emit(event: RecordStoreEvent): void;
  notify(model: RecordModelName): void;
  report: Report;
  backoff: Backoff;
}

export interface Outbox {
  readonly entries: readonly OutboxEntry[];
  restore(entries: readonly OutboxEntry[]): void;
  /** Queues changes once they are written to the device; they go up in the order given. */
  enqueue(run: Run, entries: OutboxEntry[]): Promise<void>;
  /** Starts uploading if anything waits and nothing is uploading or backing off. */
  kick(run: Run): void;
  reset(): void;
}

let entrySeq = 0;
export function entryId(): string {
  entrySeq += 1;
  return `${Date.now().toString(36)}-${entrySeq.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export function changed(model: RecordModelName, element: Plain): ChangedRecord {
  return { model, element } as unknown as ChangedRecord;
}

/**
 * Whether the server's answer means the change can never be stored. A token the refresh could
 * not mend (401), a timeout (408), throttling (429) and the server's own trouble are passing.
 */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;
}

/**
 * The queue of local changes. Changes go up one at a time, in order, and count as uploaded only
 * once the server answered that it stored them. A change the server refuses leaves the queue
 * with an event and a report, so one bad change never holds back the ones behind it.
 */
export function createOutbox(options: OutboxOptions): Outbox {
  const { copy, backoff } = options;
  let entries: readonly OutboxEntry[] = [];
  let processing = false;
  let waiting = false;
  let delay = backoff.initialMs;

  async function upload(entry: OutboxEntry): Promise<UploadOutcome> {
    const body =
      entry.op === 'save'
        ? { record: writable(entry.patch ?? entry.record) }
        : { key: pick(entry.record, keyFields(entry.model)) };
    let res: Response;
    try {
      res = await options.send(`/records/${entry.model}/${entry.op}`, {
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
    return isRefusal(res.status) ? { kind: 'refused', status: res.status } : { kind: 'retry' };
  }

  function waitAndRetry(run: Run): void {
    waiting = true;
    const wait = delay;
    delay = Math.min(delay * 2, backoff.maxMs);
    void run.sleep(wait).then(() => {
      if (!run.active) return;
      waiting = false;
      outbox.kick(run);
    });
  }

  async function process(run: Run): Promise<void> {
    processing = true;
    try {
      while (run.active && options.connected() && entries.length > 0) {
        const entry = entries[0]!;
        const outcome = await upload(entry);
        if (!run.active) return;
        if (outcome.kind === 'retry') {
          waitAndRetry(run);
          return;
        }
        delay = backoff.initialMs;
        entries = entries.filter((queued) => queued.id !== entry.id);
        const touched = new Set<Part>(['outbox', entry.model]);
        if (outcome.kind === 'stored' && outcome.change) copy.applyRemote(outcome.change, touched);
        await copy
          .persist(touched)
          .catch((error: unknown) =>
            options.report.failure(error, { step: 'persist the upload queue' }),
          );
        if (!run.active) return;
        // The view falls back to the server's copy of a refused change.
        options.notify(entry.model);
        if (outcome.kind === 'stored') {
          const stored =
            outcome.change && !outcome.change.deleted ? outcome.change.record : entry.record;
          options.emit({ event: 'outboxMutationProcessed', data: changed(entry.model, stored) });
        } else {
          const id = recordIdOf(entry.model, entry.record);
          options.report.failure(new Error('The server refused a record change'), {
            model: entry.model,
            id,
            operation: entry.op,
            status: outcome.status,
          });
          options.emit({ event: 'outboxMutationRefused', data: { model: entry.model, id } });
        }
      }
    } finally {
      if (run.active) processing = false;
    }
  }

  const outbox: Outbox = {
    get entries() {
      return entries;
    },

    restore(list) {
      entries = list;
    },

    async enqueue(run, list) {
      if (list.length === 0) return;
      entries = [...entries, ...list];
      try {
        await copy.persist(['outbox']);
      } catch (error) {
        const ids = new Set(list.map((entry) => entry.id));
        entries = entries.filter((entry) => !ids.has(entry.id));
        throw error;
      }
      if (!run.active) return;
      for (const model of new Set(list.map((entry) => entry.model))) options.notify(model);
      for (const entry of list)
        options.emit({ event: 'outboxMutationEnqueued', data: changed(entry.model, entry.record) });
      outbox.kick(run);
    },

    kick(run) {
      if (!run.active || !options.connected() || processing || waiting || entries.length === 0)
        return;
      void process(run);
    },

    reset() {
      entries = [];
      processing = false;
      waiting = false;
      delay = backoff.initialMs;
    },
  };
  return outbox;
}
