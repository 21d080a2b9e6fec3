/* Test support: a recording stand-in for this port. */
import type { RecordModelName, RecordTypes } from '#/backend/types';

import { select } from './select';
import type { LiveSnapshot, QueryOptions, RecordStorePort } from './types';

const notUsed = (name: string) => () => Promise.reject(new Error(`${name} is not used here`));

type AnyLive = {
  model: RecordModelName;
  options?: QueryOptions<RecordModelName>;
  onSnapshot: (snapshot: LiveSnapshot<unknown>) => void;
};

/** The record store in memory: live queries deliver asynchronously, as the real one does. */
export function fakeRecordStore() {
  const records = new Map<RecordModelName, Record<string, unknown>[]>();
  const live = new Set<AnyLive>();
  const calls: string[] = [];
  const deliver = (query: AnyLive) =>
    query.onSnapshot({
      items: select(records.get(query.model) ?? [], query.options),
      isSynced: true,
    });
  const notify = (model?: RecordModelName) => {
    for (const query of live) if (!model || query.model === model) deliver(query);
  };
  const port: RecordStorePort = {
    query: async (model, options) => select(records.get(model) ?? [], options),
    observeQuery(model, onSnapshot, options) {
      calls.push(`observe ${model}`);
      const query = { model, options, onSnapshot } as unknown as AnyLive;
      live.add(query);
      void Promise.resolve().then(() => live.has(query) && deliver(query));
      return { unsubscribe: () => void live.delete(query) };
    },
    save: notUsed('save'),
    copyUpdate: () => {
      throw new Error('copyUpdate is not used here');
    },
    delete: notUsed('delete'),
    async clear() {
      calls.push('clear');
      records.clear();
      notify();
    },
    start: async () => undefined,
    listen: () => () => undefined,
  };
  return {
    port,
    calls,
    openQueries: () => live.size,
    put<M extends RecordModelName>(model: M, record: RecordTypes[M]) {
      const list = records.get(model) ?? [];
      records.set(model, [...list, record as unknown as Record<string, unknown>]);
      notify(model);
    },
  };
}
