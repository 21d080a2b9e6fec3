/* Test support: what every record store must do, run against each implementation. */
import type { CoachMessage, User } from '#/backend/types';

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

/**
 * Polls `read` until `done` accepts its value, then returns that value so the caller can go on
 * checking it. `read` may be synchronous or not, and an error it throws ends the wait at once. On
 * timeout the last value goes into the message, which shows how far the case got.
 */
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
    // Checked after the read, so the condition is tested at least once, even with `ms` at 0.
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    }
    // The pause hands control back to timers and sockets, without which the awaited change could
    // not arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Builds a message whose time follows from its id: the last character becomes the last digit of
 * the seconds, so `m3` gets 07:05:03 and sorts after `m1`. Cases that sort by `datetime` need ids
 * ending in a digit. Overrides are spread last and win over every default, the owner included.
 */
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
    // Saved out of order, so the sorted result cannot come from insertion order.
    for (const id of ['m3', 'm1', 'm2']) await store.save('CoachMessage', message(owner, id));

    const sorted = await store.query('CoachMessage', {
      sort: { field: 'datetime', direction: 'DESCENDING' },
    });
    expect(ids(sorted)).toEqual(['m3', 'm2', 'm1']);
    expect(ids(await store.query('CoachMessage', { where: { id: 'm2' } }))).toEqual(['m2']);
    expect(Object.isFrozen(sorted[0])).toBe(true);

    // The stored record is frozen, so a change has to be made on a copy. The original must still
    // read `text m3` afterwards.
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
    // Waits for the sync before looking at the first snapshot, which by then has surely been
    // delivered.
    await until(() => snapshots.at(-1)?.isSynced, Boolean, 'a synced snapshot');
    expect(snapshots[0]).toEqual({ items: [], isSynced: false });

    // The account starts empty, so this record can reach the device only through the live feed.
    await putOnBackend(message(owner, 'm2', { role: 'assistant' }));
    await until(
      () => ids(snapshots.at(-1)?.items ?? []).join(),
      (v) => v === 'm2',
      'the reply',
    );
    // `m1` is saved second but has the earlier time, so the ascending query must put it ahead of
    // `m2`.
    await store.save('CoachMessage', message(owner, 'm1'));
    await until(
      () => ids(snapshots.at(-1)?.items ?? []).join(),
      (v) => v === 'm1,m2',
      'the save',
    );

    subscription.unsubscribe();
    // The count is taken after unsubscribing. Once a query sees all three records the last save
    // has taken effect, and the count must not have moved.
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

    // The other account's record is written first, so that it has had its turn by the time `o1`
    // shows up.
    await putOnBackend(message('someone-else', 'x1'));
    await putOnBackend(message(owner, 'o1', { role: 'assistant' }));
    await until(
      () => snapshots.at(-1)?.items.length,
      (n) => n === 1,
      'the own record',
    );

    // Looks through every snapshot delivered so far, since a foreign record shown briefly would be
    // missing from the last one.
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
    // Clearing drops changes that are still queued. Without this wait `c1` might never reach the
    // backend, and the restart would have nothing to bring back.
    await until(() => onBackend('c1'), Boolean, 'the upload');
    const snapshots: LiveSnapshot<CoachMessage>[] = [];
    store.observeQuery('CoachMessage', (s) => snapshots.push(s));
    await until(
      () => snapshots.at(-1)?.items.length,
      (n) => n === 1,
      'the record',
    );

    await store.clear();
    // The live query stays subscribed through `clear` and is told at once that the device copy is
    // empty and no longer synced.
    expect(snapshots.at(-1)).toEqual({ items: [], isSynced: false });

    // Nothing is saved again here, so the record can come back only from the backend.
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
    // Listening begins before the start, or the connection event could be missed.
    store.listen((event) => events.push(event));
    await store.start();
    await until(() => events.some((e) => e.event === 'ready'), Boolean, 'ready');
    expect(events).toContainEqual({ event: 'networkStatus', data: { active: true } });

    // Empties the array in place, because the listener keeps pushing to this same one.
    events.length = 0;
    const saved = await store.save('CoachMessage', message(owner, 'e1'));
    // Two events are awaited, then the exact list is compared, so a wrong order or an extra event
    // already recorded fails the case.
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

/** A device whose network the test controls, on an account the backend can seed. */
export interface SyncContractDevice extends ContractDevice {
  /** Writes the account's chat history on the backend, as the backend does; how many messages. */
  seedHistory(): Promise<number>;
  /** The backend's copy of the account's profile, while it has one. */
  userOnBackend(): Promise<User | undefined>;
  /** The device loses or regains its connection. */
  setOnline(active: boolean): void;
}

/**
 * A fixed pause for what cannot be polled: that something has not happened, or that the echo of an
 * upload has come back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

/** Sync cases: the first sync, uploads of every kind, the offline queue and conflicts. */
export function recordStoreSyncContract(open: () => Promise<SyncContractDevice>): void {
  it("brings a seeded account's records down in its first sync", async () => {
    const device = await open();
    const seeded = await device.seedHistory();
    expect(seeded).toBeGreaterThan(0);
    const snapshots: LiveSnapshot<CoachMessage>[] = [];
    const live = device.store.observeQuery('CoachMessage', (s) => snapshots.push(s));
    // Both conditions are needed: the count alone could be met before the sync ends, and the flag
    // alone says nothing of how many messages came.
    const synced = await until(
      () => snapshots.at(-1),
      (s) => s?.isSynced === true && s.items.length === seeded,
      'the seeded messages',
    );
    expect(new Set(synced?.items.map((m) => m.user_name))).toEqual(new Set([device.owner]));
    // Matching against an array also checks its length, so exactly one profile must have come
    // down.
    expect(await device.store.query('User')).toMatchObject([{ user_name: device.owner }]);
    live.unsubscribe();
  });

  it('uploads a copy-update and a deletion, and takes in what the backend changes', async () => {
    const { store, owner, onBackend, putOnBackend, userOnBackend } = await open();
    await store.save('CoachMessage', message(owner, 'u1'));
    await until(() => onBackend('u1'), Boolean, 'the upload');
    // The backend holds the message now, but the device may not have taken in the returned copy
    // yet.
    await settle();

    // Screens change what the store hands out, which is the stored copy once the upload is back.
    const [stored] = await store.query('CoachMessage', { where: { id: 'u1' } });
    await store.save(
      'CoachMessage',
      store.copyUpdate('CoachMessage', stored!, { content: 'edited' }),
    );
    await until(
      () => onBackend('u1'),
      (m) => m?.content === 'edited',
      'the edit',
    );
    // Lets the edit's own echo arrive before the backend writes the same record again.
    await settle();

    // The backend write replaces the whole record, so it repeats the edited content and adds just
    // the title.
    await putOnBackend({ ...message(owner, 'u1'), content: 'edited', title: 'from the coach' });
    await until(
      () => store.query('CoachMessage', { where: { id: 'u1' } }),
      (list) => list[0]?.title === 'from the coach',
      "the backend's change",
    );

    // The case never saves a profile, so it has to wait for the one the backend provides.
    const [user] = await until(
      () => store.query('User'),
      (list) => list.length === 1,
      'profile',
    );
    await store.delete('User', user!);
    // Here undefined is the awaited value: the backend no longer has the profile.
    await until(userOnBackend, (u) => u === undefined, 'the deletion');
    expect(await store.query('User')).toEqual([]);
  });

  it('keeps changes made offline and sends them in order once the device is back', async () => {
    const { store, owner, onBackend, setOnline } = await open();
    const events: RecordStoreEvent[] = [];
    store.listen((event) => events.push(event));
    await store.start();
    await until(() => events.some((e) => e.event === 'ready'), Boolean, 'ready');

    setOnline(false);
    // The last event must be the loss of connection, so that the saves below are made while the
    // store knows it is offline.
    await until(
      () => events.at(-1),
      (e) => e?.event === 'networkStatus' && !e.data.active,
      'offline',
    );
    const first = await store.save('CoachMessage', message(owner, 'q1'));
    // Builds on the record the first save returned, so two changes to `q1` are waiting ahead of
    // `q2`.
    await store.save('CoachMessage', store.copyUpdate('CoachMessage', first, { content: 'later' }));
    await store.save('CoachMessage', message(owner, 'q2'));
    // Gives a change that wrongly slipped out time to reach the backend before its absence is
    // checked.
    await settle();
    expect(await onBackend('q1')).toBeUndefined();

    setOnline(true);
    // `q2` was queued last, so with uploads in order its arrival means both changes to `q1` are
    // already there.
    await until(() => onBackend('q2'), Boolean, 'the queue');
    expect(await onBackend('q1')).toMatchObject({ content: 'later' });
    expect(events.filter((e) => e.event === 'outboxMutationRefused')).toEqual([]);
  });

  // Each row holds a name, the device's change, what the backend must hold in the end, and the one
  // event expected. The coach changes `content` in both rows. A device change to `content`
  // collides with that and is refused; a change to `title` touches another field, and both
  // survive.
  const conflicts: [
    string,
    Partial<CoachMessage>,
    Partial<CoachMessage>,
    RecordStoreEvent['event'],
  ][] = [
    [
      'refused, and the backend copy stands',
      { content: 'from the device' },
      { content: 'from the coach' },
      'outboxMutationRefused',
    ],
    [
      'merged onto the backend copy',
      { title: 'from the device' },
      { content: 'from the coach', title: 'from the device' },
      'outboxMutationProcessed',
    ],
  ];
  it.each(conflicts)(
    'ends an update made from an older copy once: %s',
    async (_what, deviceChange, expected, outcome) => {
      const { store, owner, onBackend, putOnBackend, setOnline } = await open();
      const events: RecordStoreEvent[] = [];
      store.listen((event) => events.push(event));
      const saved = await store.save('CoachMessage', message(owner, 'k1'));
      await until(() => onBackend('k1'), Boolean, 'the upload');
      await settle();

      setOnline(false);
      await until(
        () => events.at(-1),
        (e) => e?.event === 'networkStatus' && !e.data.active,
        'offline',
      );
      // `saved` dates from before the coach's write, which makes this the update from an older
      // copy.
      await store.save('CoachMessage', store.copyUpdate('CoachMessage', saved, deviceChange));
      await putOnBackend({ ...message(owner, 'k1'), content: 'from the coach' });
      // Drops the events of the first save, whose own processed event would otherwise count as an
      // outcome.
      events.length = 0;
      setOnline(true);

      // The refused row expects no title, so `?? null` asks for null on the device: the title
      // tried there must be absent and the coach's content present.
      await until(
        () => store.query('CoachMessage', { where: { id: 'k1' } }),
        (list) =>
          list[0]?.content === 'from the coach' && list[0]?.title === (expected.title ?? null),
        'the outcome on the device',
      );
      // A second outcome for the same change would need time to appear.
      await settle();
      // The two events carry the id in different places: a refusal directly in its data, a
      // processed change inside `element`.
      const outcomes = events.filter(
        (e) =>
          (e.event === 'outboxMutationRefused' && e.data.id === 'k1') ||
          (e.event === 'outboxMutationProcessed' &&
            e.data.model === 'CoachMessage' &&
            e.data.element.id === 'k1'),
      );
      expect(outcomes.map((e) => e.event)).toEqual([outcome]);
      expect(await onBackend('k1')).toMatchObject(expected);
    },
  );
}
