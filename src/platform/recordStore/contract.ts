/* Test support: what every record store must do, run against each implementation. */
import type { CoachMessage } from '#/backend/types';

import { RecordStoreError } from './rules';
import type { LiveSnapshot, RecordStoreEvent, RecordStorePort } from './types';

/** One signed-in device with a fresh store, and a way to write on the backend beside it. */
export interface ContractDevice {
  store: RecordStorePort;
  /** The signed-in account. */
  owner: string;
  /** A record written on the backend (by the coach, or another account), as it would arrive. */
  putOnBackend(message: CoachMessage): Promise<void>;
  /** The backend's copy of one of `owner`'s messages, once it has stored it. */
  onBackend(id: string): Promise<CoachMessage | undefined>;
}

export async function until<T>(
  read: () => T | Promise<T>,
  done: (value: T) => boolean,
  what: string,
  ms = 4000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const message = (
  owner: string,
  id: string,
  overrides: Partial<CoachMessage> = {},
): CoachMessage => ({
  id,
  user_name: owner,
  datetime: `2026-03-01T07:05:0${id.slice(-1)}.000Z`,
  type: 'CoachMessageUserText',
  role: 'user',
  content: `text ${id}`,
  content_version: 2,
  ...overrides,
});

const ids = (list: readonly CoachMessage[]) => list.map((m) => m.id);

/** The shared cases; `open` gives a new device with a new account for every case. */
export function recordStoreContract(open: () => Promise<ContractDevice>): void {
  it('returns saved records to queries, filtered, sorted and frozen', async () => {
    const { store, owner } = await open();
    for (const id of ['m3', 'm1', 'm2']) await store.save('CoachMessage', message(owner, id));

    const sorted = await store.query('CoachMessage', {
      sort: { field: 'datetime', direction: 'DESCENDING' },
    });
    expect(ids(sorted)).toEqual(['m3', 'm2', 'm1']);
    expect(ids(await store.query('CoachMessage', { where: { id: 'm2' } }))).toEqual(['m2']);
    expect(Object.isFrozen(sorted[0])).toBe(true);

    const copy = store.copyUpdate('CoachMessage', sorted[0]!, { content: 'changed' });
    expect(copy).toEqual({ ...sorted[0], content: 'changed' });
    expect(sorted[0]!.content).toBe('text m3');
  });

  it('delivers a live query unsynced first, synced once the first sync is done, then on each change', async () => {
    const { store, owner, putOnBackend } = await open();
    const snapshots: LiveSnapshot<CoachMessage>[] = [];
    const subscription = store.observeQuery('CoachMessage', (s) => snapshots.push(s), {
      sort: { field: 'datetime', direction: 'ASCENDING' },
    });
    await until(() => snapshots.at(-1)?.isSynced, Boolean, 'a synced snapshot');
    expect(snapshots[0]).toEqual({ items: [], isSynced: false });

    await putOnBackend(message(owner, 'm2', { role: 'assistant' }));
    await until(
      () => ids(snapshots.at(-1)?.items ?? []).join(),
      (v) => v === 'm2',
      'the reply',
    );
    await store.save('CoachMessage', message(owner, 'm1'));
    await until(
      () => ids(snapshots.at(-1)?.items ?? []).join(),
      (v) => v === 'm1,m2',
      'the save',
    );

    subscription.unsubscribe();
    const seen = snapshots.length;
    await store.save('CoachMessage', message(owner, 'm3'));
    await until(
      () => store.query('CoachMessage'),
      (list) => list.length === 3,
      'the last save',
    );
    expect(snapshots).toHaveLength(seen);
  });

  it("hands out only the signed-in account's records and refuses to save another's", async () => {
    const { store, owner, putOnBackend } = await open();
    const snapshots: LiveSnapshot<CoachMessage>[] = [];
    store.observeQuery('CoachMessage', (s) => snapshots.push(s));
    await until(() => snapshots.at(-1)?.isSynced, Boolean, 'a synced snapshot');

    await putOnBackend(message('someone-else', 'x1'));
    await putOnBackend(message(owner, 'o1', { role: 'assistant' }));
    await until(
      () => snapshots.at(-1)?.items.length,
      (n) => n === 1,
      'the own record',
    );

    const owners = new Set(snapshots.flatMap((s) => s.items.map((m) => m.user_name)));
    expect([...owners]).toEqual([owner]);
    expect(ids(await store.query('CoachMessage'))).toEqual(['o1']);
    await expect(store.save('CoachMessage', message('someone-else', 'x2'))).rejects.toThrow(
      RecordStoreError,
    );
  });

  it('clears the device copy, and the next start brings back what the backend holds', async () => {
    const { store, owner, onBackend } = await open();
    await store.save('CoachMessage', message(owner, 'c1'));
    await until(() => onBackend('c1'), Boolean, 'the upload');
    const snapshots: LiveSnapshot<CoachMessage>[] = [];
    store.observeQuery('CoachMessage', (s) => snapshots.push(s));
    await until(
      () => snapshots.at(-1)?.items.length,
      (n) => n === 1,
      'the record',
    );

    await store.clear();
    expect(snapshots.at(-1)).toEqual({ items: [], isSynced: false });

    await store.start();
    await until(
      () => store.query('CoachMessage'),
      (list) => list.length === 1,
      'the fresh copy',
    );
  });

  it('reports the connection and the first sync, then each change as queued and as uploaded', async () => {
    const { store, owner, onBackend } = await open();
    const events: RecordStoreEvent[] = [];
    store.listen((event) => events.push(event));
    await store.start();
    await until(() => events.some((e) => e.event === 'ready'), Boolean, 'ready');
    expect(events).toContainEqual({ event: 'networkStatus', data: { active: true } });

    events.length = 0;
    const saved = await store.save('CoachMessage', message(owner, 'e1'));
    await until(
      () => events.length,
      (n) => n >= 2,
      'the upload',
    );
    expect(events.map((e) => e.event)).toEqual([
      'outboxMutationEnqueued',
      'outboxMutationProcessed',
    ]);
    expect(events[0]).toMatchObject({
      data: { model: 'CoachMessage', element: { id: 'e1', user_name: owner } },
    });
    expect(await onBackend('e1')).toMatchObject({ content: saved.content });
  });
}
