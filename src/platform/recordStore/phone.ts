import {
  DataStore,
  initSchema,
  Predicates,
  SortDirection as DataStoreSortDirection,
  type ObserveQueryOptions,
  type PersistentModel,
  type PersistentModelConstructor,
  type RecursiveModelPredicateExtender,
  type Schema,
  type SyncError,
} from '@aws-amplify/datastore';
import { fetchAuthSession } from 'aws-amplify/auth';
import { Hub } from 'aws-amplify/utils';

import { schema } from '#/backend/schema';
import type { RecordModelName, RecordTypes } from '#/backend/types';
import { getCrashReporting } from '#/platform/crashReporting';

import { recordIdOf } from './localCopy';
import { assertWritable, RecordStoreError } from './rules';
import type {
  ChangedRecord,
  QueryOptions,
  RecordStoreEvent,
  RecordStoreListener,
  RecordStorePort,
} from './types';

type Model = PersistentModel;

interface LiveQuery {
  open(): { unsubscribe(): void };
  empty(): void;
  subscription?: { unsubscribe(): void };
}
type ModelClass = PersistentModelConstructor<Model>;

// The store builds one immutable record class per record type from the schema. The backend
// client (`Amplify.configure` with the backend configuration object) tells it where AppSync is.
const classes = initSchema(schema as unknown as Schema) as unknown as Record<
  RecordModelName,
  ModelClass
>;

function modelNameOf(value: unknown): RecordModelName | undefined {
  return (Object.keys(classes) as RecordModelName[]).find((name) => classes[name] === value);
}

type FieldConditions = Record<string, { eq(value: unknown): unknown }> & {
  and(build: (inner: Record<string, { eq(value: unknown): unknown }>) => unknown[]): unknown;
};

function criteria<M extends RecordModelName>(options: QueryOptions<M> | undefined) {
  const where = Object.entries(options?.where ?? {});
  if (where.length === 0) return Predicates.ALL;
  const build = (c: FieldConditions) =>
    c.and((inner) => where.map(([field, value]) => inner[field]?.eq(value)));
  return build as unknown as RecursiveModelPredicateExtender<Model>;
}

function sorting<M extends RecordModelName>(
  options: QueryOptions<M> | undefined,
): ObserveQueryOptions<Model> | undefined {
  const sort = options?.sort;
  if (!sort) return undefined;
  const direction =
    sort.direction === 'DESCENDING'
      ? DataStoreSortDirection.DESCENDING
      : DataStoreSortDirection.ASCENDING;
  const producer = (s: Record<string, (direction: DataStoreSortDirection) => unknown>) =>
    s[sort.field as string]?.(direction);
  return { sort: producer as unknown as ObserveQueryOptions<Model>['sort'] };
}

function instanceOf(model: RecordModelName, record: unknown): Model {
  const ModelClassOf = classes[model];
  return record instanceof ModelClassOf ? record : new ModelClassOf(record as never);
}

const out = <M extends RecordModelName>(value: unknown) => value as RecordTypes[M];

const MUTATION_FIELD = /^(create|update|delete)(\w+)$/;

/**
 * The record type of a failed upload. The store library names it only on some errors; otherwise
 * the server's copy is an instance of its record class, and the refused operation names it too.
 */
function modelOfError(error: SyncError<PersistentModel>): RecordModelName | undefined {
  const names = Object.keys(classes) as RecordModelName[];
  const named = names.find((name) => name === error.model);
  if (named) return named;
  const remote = error.remoteModel as unknown;
  const byClass = names.find((name) => remote instanceof classes[name]);
  if (byClass) return byClass;
  const path = (error.cause as { path?: unknown } | undefined)?.path;
  const field = Array.isArray(path) && typeof path[0] === 'string' ? path[0] : '';
  const fromField = MUTATION_FIELD.exec(field)?.[2];
  return names.find((name) => name === fromField);
}

/**
 * The store library drops a change the backend refuses and tells only its error handler; the
 * app hears of it as the same refusal event the local adapter raises.
 */
export function refusalOf(
  error: SyncError<PersistentModel>,
): Extract<RecordStoreEvent, { event: 'outboxMutationRefused' }> | undefined {
  if (error.process !== 'mutate') return undefined;
  const model = modelOfError(error);
  const local = error.localModel as Record<string, unknown> | undefined;
  if (!model || !local) return undefined;
  return { event: 'outboxMutationRefused', data: { model, id: recordIdOf(model, local) } };
}

/** The signed-in user's name as the owner rule reads it, or undefined while nobody is signed in. */
async function signedInOwner(): Promise<string | undefined> {
  const session = await fetchAuthSession().catch(() => undefined);
  const owner = session?.tokens?.idToken?.payload['cognito:username'];
  return typeof owner === 'string' ? owner : undefined;
}

// The store library keeps the error handler it was first given, so there is one for every store
// made in this process; it tells the listeners of whichever store is listening.
const refusalListeners = new Set<RecordStoreListener>();
/** Refused changes whose upload the library is about to report as processed as well. */
const refusedKeys = new Set<string>();

function onSyncError(error: SyncError<PersistentModel>): void {
  getCrashReporting().captureException(new Error(error.message), {
    transaction: 'recordStore',
    extra: { model: error.model, operation: error.operation, errorType: error.errorType },
  });
  const event = refusalOf(error);
  if (!event) return;
  refusedKeys.add(`${event.data.model}:${event.data.id}`);
  for (const listener of [...refusalListeners]) listener(event);
}

/** The record store over the backend's AppSync endpoint, kept on the phone by the store library. */
export function createPhoneRecordStore(): RecordStorePort {
  const liveQueries = new Set<LiveQuery>();
  DataStore.configure({ errorHandler: onSyncError });
  return {
    async query(model, options) {
      const found = await DataStore.query(classes[model], criteria(options), sorting(options));
      return found as unknown as RecordTypes[typeof model][];
    },
    observeQuery(model, onSnapshot, options) {
      const live: LiveQuery = {
        open: () =>
          DataStore.observeQuery(classes[model], criteria(options), sorting(options)).subscribe(
            ({ items, isSynced }) =>
              onSnapshot({ items: items as unknown as RecordTypes[typeof model][], isSynced }),
          ),
        empty: () => onSnapshot({ items: [], isSynced: false }),
      };
      live.subscription = live.open();
      liveQueries.add(live);
      return {
        unsubscribe: () => {
          liveQueries.delete(live);
          live.subscription?.unsubscribe();
        },
      };
    },
    async save(model, record) {
      assertWritable(model, 'save');
      // The backend would refuse it for good; the store library would keep it on the device.
      const owner = await signedInOwner();
      if (owner !== undefined && record.user_name !== owner) {
        throw new RecordStoreError(`${model} records of another user cannot be saved`);
      }
      return out<typeof model>(await DataStore.save(instanceOf(model, record)));
    },
    copyUpdate(model, record, changes) {
      return out<typeof model>(
        classes[model].copyOf(instanceOf(model, record), (draft) => {
          Object.assign(draft, changes);
        }),
      );
    },
    async delete(model, target) {
      assertWritable(model, 'delete');
      if (target === 'ALL') {
        return (await DataStore.delete(
          classes[model],
          Predicates.ALL,
        )) as unknown as RecordTypes[typeof model][];
      }
      return [out<typeof model>(await DataStore.delete(instanceOf(model, target)))];
    },
    // The library ends its live queries when it clears; they hear of the empty store and follow
    // it again from the next start.
    async clear() {
      await DataStore.clear();
      for (const live of liveQueries) {
        live.subscription?.unsubscribe();
        live.subscription = undefined;
        live.empty();
      }
    },
    async start() {
      await DataStore.start();
      for (const live of liveQueries) live.subscription ??= live.open();
    },
    listen(listener) {
      refusalListeners.add(listener);
      const stopHub = Hub.listen('datastore', ({ payload }) => {
        const event = translate(payload.event, payload.data);
        if (event) listener(event);
      });
      return () => {
        refusalListeners.delete(listener);
        stopHub();
      };
    },
  };
}

/** Keeps the four event kinds the app reads; the record class becomes its record type's name. */
function translate(name: string, data: unknown): RecordStoreEvent | undefined {
  switch (name) {
    case 'ready':
      return { event: 'ready' };
    case 'networkStatus': {
      const active = (data as { active?: unknown } | undefined)?.active;
      return typeof active === 'boolean' ? { event: 'networkStatus', data: { active } } : undefined;
    }
    case 'outboxMutationEnqueued':
    case 'outboxMutationProcessed': {
      const { model, element } = (data ?? {}) as { model?: unknown; element?: unknown };
      const modelName = modelNameOf(model);
      if (!modelName || typeof element !== 'object' || element === null) return undefined;
      const key = `${modelName}:${recordIdOf(modelName, element as Record<string, unknown>)}`;
      // After a refusal the library files the server's copy as the upload's result: the change
      // was reported once, as refused. A new change of the record is reported again.
      if (name === 'outboxMutationEnqueued') refusedKeys.delete(key);
      else if (refusedKeys.has(key)) return undefined;
      return { event: name, data: { model: modelName, element } as unknown as ChangedRecord };
    }
    default:
      return undefined;
  }
}
