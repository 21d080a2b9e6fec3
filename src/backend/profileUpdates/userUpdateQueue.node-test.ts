/*
 * Drives the profile update queue over an in-memory key-value store and a fake record store whose
 * events the tests emit by hand. An update passes from updateUser() into storage, then into a save
 * on the record store, and the next one waits for the backend's "processed" event unless the
 * device is offline. The tests read the saves, the stored entries and the reports to see where an
 * update stands. The login state is a shared variable which tests replace midway to imitate a
 * sign-out.
 */
import type { RecordModelName, RecordTypes, User } from '#/backend/types';
import type {
  RecordStoreEvent,
  RecordStoreListener,
  RecordStorePort,
} from '#/platform/recordStore/types';
import type { UserState } from '#/stores/user';
import type { CallLog } from '#/testing/callLog';
import { installFakes } from '#/testing/ports';

import {
  createUserUpdateQueue,
  mergeField,
  NOT_LOGGED_IN_MESSAGE,
  PENDING_USER_UPDATES_KEY,
  PROFILE_UPDATE_EVENT,
  type KeyValueStorage,
  type PendingUserUpdate,
  type UserUpdateQueue,
} from './userUpdateQueue';

/**
 * Has a nested object, a deeper one inside it and a list, so that merging and replacing give
 * different results. Fields such as firstname and city are absent, so they read as undefined until
 * an update saves them.
 */
const USER: User = {
  user_name: 'ada',
  email: 'ada@example.test',
  goals: ['sleep', 'stress'],
  notifications: {
    morning_routine: false,
    summary_screens: true,
    habits: { time: '20:00:00.000', enabled: true },
  },
};

/** The device's key-value store; it outlives the queues made over it, as across a restart. */
function memoryStorage(entries: PendingUserUpdate[] = []) {
  const values = new Map<string, string>();
  // With no entries the key stays unset, which lets a test tell a store that was never written
  // from one emptied again.
  if (entries.length) values.set(PENDING_USER_UPDATES_KEY, JSON.stringify(entries));
  const storage: KeyValueStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
  };
  // Gives an empty list for a missing key as well as for a stored empty one; where the difference
  // matters, a test asks `values` directly.
  const stored = () =>
    JSON.parse(values.get(PENDING_USER_UPDATES_KEY) ?? '[]') as PendingUserUpdate[];
  return { storage, values, stored };
}

/** A record store holding one `User` record; uploads happen only when a test says so. */
function fakeRecordStore(initial: User | null = USER) {
  let record = initial;
  const saves: User[] = [];
  const listeners = new Set<RecordStoreListener>();
  let failNext: Error | undefined;
  const emit = (event: RecordStoreEvent) => listeners.forEach((listener) => listener(event));
  // Stands in for port methods the queue should not need, so an unexpected call fails loudly.
  const unused = () => {
    throw new Error('not used by the queue');
  };
  const port: RecordStorePort = {
    query: async <M extends RecordModelName>(model: M) =>
      (model === 'User' && record ? [record] : []) as unknown as RecordTypes[M][],
    save: async <M extends RecordModelName>(model: M, next: RecordTypes[M]) => {
      // Fails one save only, before the record changes or an event goes out, so a later attempt
      // finds the old record and succeeds.
      if (failNext) {
        const error = failNext;
        failNext = undefined;
        throw error;
      }
      // Each save stores a new frozen copy, so earlier entries in `saves` keep their values and an
      // assignment to a top-level field of the record throws.
      record = Object.freeze({ ...(next as unknown as User) });
      saves.push(record);
      // Emitted before save() resolves, so listeners hear of the enqueued change while the caller
      // is still waiting.
      emit({ event: 'outboxMutationEnqueued', data: { model: 'User', element: record } });
      return next;
    },
    // A shallow copy: a changed `notifications` replaces the whole old object. Merged nested
    // fields in a saved record therefore come from the queue, not from this fake.
    copyUpdate: (_model, current, changes) => ({ ...current, ...changes }),
    observeQuery: unused,
    delete: unused,
    clear: unused,
    // Starting emits nothing; "ready" comes only when a test sends it.
    start: async () => undefined,
    listen: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    port,
    saves,
    // A function, because each save puts another object into `record`.
    current: () => record,
    emit,
    /** The backend stored the last change. */
    processed: () =>
      emit({ event: 'outboxMutationProcessed', data: { model: 'User', element: record! } }),
    failNextSave: (error: Error) => {
      failNext = error;
    },
  };
}

let log: CallLog;
let userState: UserState;
const queues: UserUpdateQueue[] = [];

beforeEach(() => {
  log = [];
  installFakes({}, log);
  userState = { isUserLoggedIn: true, user: USER, isUserSynced: true };
});
afterEach(() => {
  // splice(0) empties the list while handing over its queues, so each is stopped once and none
  // runs on into the next test.
  for (const queue of queues.splice(0)) queue.stop();
});

function queueOver(
  store: ReturnType<typeof fakeRecordStore>,
  storage: KeyValueStorage = memoryStorage().storage,
) {
  const queue = createUserUpdateQueue({
    recordStore: store.port,
    storage,
    // Reads the variable at each call, so a test that assigns a new userState changes what a
    // running queue sees.
    getUserState: () => userState,
    pollMs: 5,
    maxWaitMs: 2000,
  });
  queues.push(queue);
  return queue;
}

/**
 * Waits in real time. The pauses are 10 to 40 ms, against a pollMs of 5 and a maxWaitMs of 2000,
 * so none of them comes near the upper limit.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const captures = (event: string) =>
  log.filter((c) => c.call === 'capture' && c.args[0] === event).map((c) => c.args[1]);

describe('profile update queue', () => {
  it('saves two updates one after the other, the second once the first reached the backend', async () => {
    const store = fakeRecordStore();
    const { storage, stored } = memoryStorage();
    const queue = queueOver(store, storage);

    await queue.updateUser({ firstname: 'Ada' });
    await queue.updateUser({ lastname: 'Lovelace' });
    await pause(40);

    // After 40 ms there is still one save, as no "processed" event has come. Its entry has already
    // left storage, so an entry lasts until the save and not until the upload.
    expect(store.saves.map((save) => [save.firstname, save.lastname])).toEqual([
      ['Ada', undefined],
    ]);
    expect(stored().map((entry) => entry.attrs)).toEqual([{ lastname: 'Lovelace' }]);

    store.processed();
    // No event follows the second save, so idle() resolves without waiting for that upload.
    await queue.idle();

    expect(store.saves).toHaveLength(2);
    expect(store.current()).toMatchObject({ firstname: 'Ada', lastname: 'Lovelace' });
    expect(stored()).toEqual([]);
    // Field names only: values such as addresses and tokens stay out of analytics.
    expect(captures(PROFILE_UPDATE_EVENT)).toEqual([
      { properties: ['firstname'] },
      { properties: ['lastname'] },
    ]);
  });

  it('applies an entry a killed process left behind exactly once, after "ready"', async () => {
    const device = memoryStorage();
    const before = fakeRecordStore();
    const first = queueOver(before, device.storage);
    await first.updateUser({ firstname: 'Ada' });
    await first.updateUser({ last_app_open: '2024-06-01T07:00:00.000Z' });
    await pause(20);
    // Stands for the killed process: firstname was saved and its entry removed, while
    // last_app_open was still waiting for the first upload and stays in storage.
    first.stop();
    expect(device.stored().map((entry) => entry.attrs)).toEqual([
      { last_app_open: '2024-06-01T07:00:00.000Z' },
    ]);

    // The next start: the record as uploaded, a new queue over the same storage.
    const after = fakeRecordStore(before.current());
    const second = queueOver(after, device.storage);
    // An update of the new process before "ready" keeps the stored entry.
    await second.updateUser({ city: 'London' });
    expect(device.stored().map((entry) => Object.keys(entry.attrs))).toEqual([
      ['last_app_open'],
      ['city'],
    ]);

    // A repeated "ready" must not queue the leftover entry twice; the one sent after the work is
    // done must find nothing to apply.
    after.emit({ event: 'ready' });
    after.emit({ event: 'ready' });
    await pause(20);
    after.processed();
    await second.idle();
    after.emit({ event: 'ready' });
    await second.idle();

    // The city comes first although its entry was stored second: the new process queued it at
    // once, while the leftover had to wait for "ready". The second save contains both fields
    // because it builds on the first.
    expect(after.saves.map((save) => [save.city, save.last_app_open])).toEqual([
      ['London', undefined],
      ['London', '2024-06-01T07:00:00.000Z'],
    ]);
    expect(device.stored()).toEqual([]);
  });

  it('saves offline updates at once, each on top of the one before', async () => {
    const store = fakeRecordStore();
    const queue = queueOver(store);
    store.emit({ event: 'networkStatus', data: { active: false } });

    await queue.updateUser({ notifications: { morning_routine: true } });
    await queue.updateUser({ notifications: { habits: { time: '21:30:00.000', enabled: true } } });
    await queue.updateUser({ goals: ['recovery'] });
    await queue.idle();

    // Three saves without a single "processed" event: offline, the queue does not wait for
    // uploads. The second update names only habits, yet morning_routine stays true from the first
    // and summary_screens from the initial record.
    expect(store.saves).toHaveLength(3);
    expect(store.current()).toMatchObject({
      notifications: {
        morning_routine: true,
        summary_screens: true,
        habits: { time: '21:30:00.000', enabled: true },
      },
      // A list replaces the old one whole.
      goals: ['recovery'],
    });
  });

  it('does not apply an entry stored for another account', async () => {
    const device = memoryStorage([
      { id: 'AbCdEfGh', attrs: { firstname: 'Eve' }, user_name: 'eve' },
      // Written without an owner: it cannot be told whose it is.
      { id: 'HgFeDcBa', attrs: { firstname: 'Mallory' } } as PendingUserUpdate,
    ]);
    const store = fakeRecordStore();
    const queue = queueOver(store, device.storage);

    store.emit({ event: 'ready' });
    // Storage is read asynchronously, so the pause gives the work started by "ready" time to reach
    // the entries before idle() is asked.
    await pause(10);
    await queue.idle();

    expect(store.saves).toEqual([]);
    // Both entries are removed, not just skipped, so they cannot come up again at a later "ready".
    expect(device.stored()).toEqual([]);
  });

  it('reports an update while signed out with its field names only, and stores nothing', async () => {
    userState = { isUserLoggedIn: false };
    const store = fakeRecordStore();
    const device = memoryStorage();
    const queue = queueOver(store, device.storage);

    await queue.updateUser({ public_ip: '203.0.113.7', firebase_message_token: 'push-token' });
    await queue.idle();

    const messages = log.filter((c) => c.call === 'captureMessage').map((c) => c.args);
    expect(messages).toEqual([
      [NOT_LOGGED_IN_MESSAGE, { properties: ['public_ip', 'firebase_message_token'] }],
    ]);
    // Checks for the key itself: an empty list would also appear if an entry had been written and
    // then removed.
    expect(device.values.has(PENDING_USER_UPDATES_KEY)).toBe(false);
    expect(store.saves).toEqual([]);
  });

  it('drops an update that would leave the record as it is', async () => {
    const store = fakeRecordStore();
    const device = memoryStorage();
    const queue = queueOver(store, device.storage);

    // The goals are a new array with equal content, and the notifications name one field that
    // already has this value. The comparison must thus go by content and after merging, or either
    // would count as a change.
    await queue.updateUser({
      notifications: { summary_screens: true },
      goals: ['sleep', 'stress'],
    });
    await queue.idle();

    expect(store.saves).toEqual([]);
    expect(device.stored()).toEqual([]);
    expect(captures(PROFILE_UPDATE_EVENT)).toEqual([]);
  });

  it('keeps the entry of a failed save and applies it at the next "ready"', async () => {
    const store = fakeRecordStore();
    const device = memoryStorage();
    const queue = queueOver(store, device.storage);
    store.failNextSave(new Error('storage full'));

    await queue.updateUser({ weight: 61 });
    // updateUser() and idle() both resolve despite the failed save. Nothing tries again by itself,
    // which is why the entry is still stored on the next line.
    await queue.idle();
    expect(device.stored().map((entry) => entry.attrs)).toEqual([{ weight: 61 }]);

    store.emit({ event: 'ready' });
    await pause(10);
    await queue.idle();

    expect(store.current()?.weight).toBe(61);
    expect(device.stored()).toEqual([]);
  });

  it('drops the waiting entry when the user signs out meanwhile', async () => {
    const store = fakeRecordStore();
    const device = memoryStorage();
    const queue = queueOver(store, device.storage);
    await queue.updateUser({ firstname: 'Ada' });
    await queue.updateUser({ lastname: 'Lovelace' });
    await pause(20);

    // The first save is never reported as processed, so the second update is still waiting here.
    // idle() can resolve only because the queue notices the changed login state and gives up the
    // wait.
    userState = { isUserLoggedIn: false };
    await queue.idle();

    expect(store.saves).toHaveLength(1);
    expect(device.stored()).toEqual([]);
  });
});

describe('holding the queue while a login ends', () => {
  // The last number is the count of saves expected after the release. If the login ended, the held
  // update is dropped; if it stayed, the update is saved once. Storage is empty in both cases.
  it.each([
    ['the sign-out went through', false, 0],
    ['the sign-out failed', true, 1],
  ])('saves nothing while held; when %s', async (_label, loginStays, saved) => {
    const store = fakeRecordStore();
    const device = memoryStorage();
    const queue = queueOver(store, device.storage);
    const release = queue.hold();

    await queue.updateUser({ firstname: 'Ada' });
    await pause(40);
    expect(store.saves).toEqual([]);

    // The login state changes before the release, as otherwise the queue could still save for the
    // login that is ending.
    if (!loginStays) userState = { isUserLoggedIn: false };
    release();
    await queue.idle();

    expect(store.saves).toHaveLength(saved);
    expect(device.stored()).toEqual([]);
  });
});

describe('mergeField', () => {
  // The list row uses objects on purpose: merging by position would give { x: 5, y: 2 } and keep
  // the second element. The next two rows separate undefined, which leaves a value alone, from
  // null, which clears it.
  it.each([
    [
      'merges nested objects field by field',
      { a: 1, b: { c: 2, d: 3 } },
      { b: { c: 9 } },
      { a: 1, b: { c: 9, d: 3 } },
    ],
    ['replaces a list whole', [{ x: 1, y: 2 }, { x: 3 }], [{ x: 5 }], [{ x: 5 }]],
    ['keeps the value for an absent one', 'kept', undefined, 'kept'],
    ['clears the value for null', { a: 1 }, null, null],
    ['replaces an object by a plain value', { a: 1 }, 4, 4],
  ])('%s', (_label, current, given, expected) => {
    expect(mergeField(current, given)).toEqual(expected);
  });
});
