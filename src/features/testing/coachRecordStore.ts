import type { CoachMessage } from '#/backend/types';
import type {
  LiveSnapshot,
  RecordStoreEvent,
  RecordStoreListener,
  RecordStorePort,
} from '#/platform/recordStore';

/** A record store for hook tests: deliveries and events come when the test says. */
export function fakeCoachRecordStore() {
  const snapshots = new Set<(s: LiveSnapshot<CoachMessage>) => void>();
  const listeners = new Set<RecordStoreListener>();
  const saved: CoachMessage[] = [];
  let failSaves: Error | undefined;
  const refuse = () => {
    throw new Error('not used by the chat');
  };
  const port = {
    observeQuery: (model: string, onSnapshot: (s: LiveSnapshot<CoachMessage>) => void) => {
      if (model !== 'CoachMessage') refuse();
      snapshots.add(onSnapshot);
      return { unsubscribe: () => snapshots.delete(onSnapshot) };
    },
    save: async (_model: string, record: CoachMessage) => {
      if (failSaves) throw failSaves;
      saved.push(record);
      return record;
    },
    listen: (listener: RecordStoreListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    query: refuse,
    copyUpdate: (_model: string, record: CoachMessage, changes: Partial<CoachMessage>) => ({
      ...record,
      ...changes,
    }),
    delete: refuse,
    clear: refuse,
    start: async () => undefined,
  } as unknown as RecordStorePort;
  return {
    port,
    saved,
    failSavesWith: (error: Error | undefined) => (failSaves = error),
    deliver: (items: CoachMessage[], isSynced = true) => {
      for (const s of [...snapshots]) s({ items, isSynced });
    },
    emit: (event: RecordStoreEvent) => {
      for (const l of [...listeners]) l(event);
    },
    openQueries: () => snapshots.size,
  };
}
