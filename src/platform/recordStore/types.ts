import type { RecordChanges, RecordModelName, RecordTypes } from '#/backend/types';

export type SortDirection = 'ASCENDING' | 'DESCENDING';

/** Scalar fields of a record type that a query can match on equality. */
type MatchableField<M extends RecordModelName> = {
  [K in keyof RecordTypes[M]]-?: NonNullable<RecordTypes[M][K]> extends string | number | boolean
    ? K
    : never;
}[keyof RecordTypes[M]];

export interface QueryOptions<M extends RecordModelName> {
  /** Every given field must equal its value. */
  where?: { [K in MatchableField<M>]?: RecordTypes[M][K] };
  sort?: { field: MatchableField<M>; direction: SortDirection };
}

/** One delivery of a live query: the full current result and whether the first sync is done. */
export interface LiveSnapshot<T> {
  items: readonly T[];
  isSynced: boolean;
}

export interface Subscription {
  unsubscribe(): void;
}

/** A change named by its record type, as the store's events carry it. */
export type ChangedRecord = {
  [M in RecordModelName]: { model: M; element: RecordTypes[M] };
}[RecordModelName];

/** A change the backend will never store, by its record type and the record's id. */
export interface RefusedChange {
  model: RecordModelName;
  id: string;
}

/** The store's event channel, by the record store's own event names. */
export type RecordStoreEvent =
  | { event: 'ready' }
  /** A change was written to the local upload queue. */
  | { event: 'outboxMutationEnqueued'; data: ChangedRecord }
  /** A change reached the backend and was stored there. */
  | { event: 'outboxMutationProcessed'; data: ChangedRecord }
  /** The backend refused a change for good; it left the queue and the server's copy stands. */
  | { event: 'outboxMutationRefused'; data: RefusedChange }
  | { event: 'networkStatus'; data: { active: boolean } };

export type RecordStoreListener = (event: RecordStoreEvent) => void;

/**
 * The cloud-synced record store. It holds only the signed-in user's records, works offline and
 * uploads changes in order. Records are immutable: change one with `copyUpdate`, then `save` it.
 * Every operation starts the store if it is not running.
 */
export interface RecordStorePort {
  query<M extends RecordModelName>(model: M, options?: QueryOptions<M>): Promise<RecordTypes[M][]>;
  observeQuery<M extends RecordModelName>(
    model: M,
    onSnapshot: (snapshot: LiveSnapshot<RecordTypes[M]>) => void,
    options?: QueryOptions<M>,
  ): Subscription;
  /** Saves a new record or a copy made by `copyUpdate`; resolves once the change is queued. */
  save<M extends RecordModelName>(model: M, record: RecordTypes[M]): Promise<RecordTypes[M]>;
  /** A copy of `record` with `changes` applied; every other field is kept. Nothing is saved. */
  copyUpdate<M extends RecordModelName>(
    model: M,
    record: RecordTypes[M],
    changes: RecordChanges<M>,
  ): RecordTypes[M];
  /** Deletes one record, or every record of the type; resolves with what was deleted. */
  delete<M extends RecordModelName>(
    model: M,
    target: RecordTypes[M] | 'ALL',
  ): Promise<RecordTypes[M][]>;
  /** Empties the local copy and the upload queue and stops syncing until the next start. */
  clear(): Promise<void>;
  start(): Promise<void>;
  listen(listener: RecordStoreListener): () => void;
}
