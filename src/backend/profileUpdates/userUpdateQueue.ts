import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';
import { getUserState as readUserState, type UserState } from '#/stores/user';
import type { RecordChanges, User } from '#/backend/types';
import type { RecordStoreEvent, RecordStorePort } from '#/platform/recordStore/types';
import { track } from '#/utils/analytics/posthog';
import { captureSentryException, captureSentryMessage } from '#/utils/monitoring/sentry';
import { isPlainObject, sameRecordValue } from '#/lib/objects';
import { randomString } from '#/lib/randomString';

/** A change to the signed-in user's `User` record, with the backend's field names. */
export type UserUpdate = Partial<User>;

/** One queued update, as stored under "pendingUserUpdates". */
export interface PendingUserUpdate {
  id: string;
  attrs: UserUpdate;
  /** The account the update was made for; it is applied to that account's record only. */
  user_name: string;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface UserUpdateQueueOptions {
  recordStore: RecordStorePort;
  storage: KeyValueStorage;
  getUserState?: () => UserState;
  /** The signed-in account's user name, for an update made before its record arrived. */
  currentUserName?: () => Promise<string | undefined>;
  pollMs?: number;
  /** How long a step waits for the previous save to be processed before it goes on. */
  maxWaitMs?: number;
}

export interface UserUpdateQueue {
  /** Stores the update and queues its step; resolves before the record is saved. */
  updateUser(attrs: UserUpdate): Promise<void>;
  /** Settles once every step queued so far has ended. */
  idle(): Promise<void>;
  /** Ends the queue as the end of the process would: nothing more is saved or removed. */
  stop(): void;
  /**
   * Saves nothing until the function returned is called, for a login being ended: its updates
   * wait, and are dropped once the login has ended.
   */
  hold(): () => void;
}

export const PENDING_USER_UPDATES_KEY = LOCAL_STORAGE_KEYS.pendingUserUpdates;
export const PROFILE_UPDATE_EVENT = 'profile.update';
export const NOT_LOGGED_IN_MESSAGE = 'Trying to update user when user is not logged in';
const SAVE_TRANSACTION = 'updateUser';
const ID_LENGTH = 8;
const POLL_MS = 50;
// A save the backend rejects is never reported as processed; the queue must not wait for ever.
const MAX_WAIT_MS = 15_000;

// The key and the backend's stamps are never changed by an update.
const FIXED_FIELDS: ReadonlySet<string> = new Set(['user_name', 'createdAt', 'updatedAt']);

type Plain = Record<string, unknown>;

/**
 * A field's value after an update: nested objects merge field by field, so a `notifications`
 * update that names one flag keeps the others; a list replaces the old one whole; an absent value
 * keeps the field and null clears it.
 */
export function mergeField(current: unknown, given: unknown): unknown {
  if (given === undefined) return current;
  if (isPlainObject(given) && isPlainObject(current)) {
    const merged: Plain = { ...current };
    for (const [key, value] of Object.entries(given)) merged[key] = mergeField(current[key], value);
    return merged;
  }
  return given;
}

/** The fields that change when `attrs` is merged into `record`; empty when nothing would. */
export function userChanges(record: User, attrs: UserUpdate): RecordChanges<'User'> {
  const current = record as unknown as Plain;
  const changes: Plain = {};
  for (const [field, value] of Object.entries(attrs)) {
    if (FIXED_FIELDS.has(field)) continue;
    const merged = mergeField(current[field], value);
    if (!sameRecordValue(merged, current[field])) changes[field] = merged;
  }
  return changes as RecordChanges<'User'>;
}

function parseStored(text: string | null): PendingUserUpdate[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // Entries that do not say whose they are cannot be applied safely.
  return parsed.filter(
    (entry): entry is PendingUserUpdate =>
      isPlainObject(entry) &&
      typeof entry.id === 'string' &&
      isPlainObject(entry.attrs) &&
      typeof entry.user_name === 'string' &&
      entry.user_name.length > 0,
  );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The profile update queue: updates are stored, then applied one at a time in call order. While
 * online each one waits until the previous save has reached the backend and the record is synced,
 * so no update is built on a stale copy; offline they follow each other at once and the record
 * store uploads them later. Entries an earlier process left behind are applied after the record
 * store's "ready".
 */
export function createUserUpdateQueue(options: UserUpdateQueueOptions): UserUpdateQueue {
  const { recordStore, storage } = options;
  const getUserState = options.getUserState ?? readUserState;
  const currentUserName = options.currentUserName ?? (async () => undefined);
  const pollMs = options.pollMs ?? POLL_MS;
  const maxWaitMs = options.maxWaitMs ?? MAX_WAIT_MS;

  let pending: PendingUserUpdate[] = [];
  /** Entries whose step is queued or running. */
  const queued = new Set<string>();
  let online = true;
  let lastSaveProcessed = true;
  let stopped = false;
  let holds = 0;
  let steps: Promise<void> = Promise.resolve();
  let writes: Promise<void> = Promise.resolve();

  // Everything that touches the list waits for the stored one, so no write of this process can
  // drop the entries of the one before.
  const loaded: Promise<void> = storage
    .getItem(PENDING_USER_UPDATES_KEY)
    .then(parseStored, () => [])
    .then((stored) => {
      pending = [...stored, ...pending];
    });

  function persist(): Promise<void> {
    const text = JSON.stringify(pending);
    writes = writes
      .then(() => storage.setItem(PENDING_USER_UPDATES_KEY, text))
      .catch(() => undefined);
    return writes;
  }

  function remove(entry: PendingUserUpdate): void {
    const before = pending.length;
    pending = pending.filter((queuedEntry) => queuedEntry.id !== entry.id);
    if (pending.length !== before) void persist();
  }

  /** Until the previous save is processed and the record synced; false when the user signed out. */
  async function waitForPreviousSave(): Promise<boolean> {
    const deadline = Date.now() + maxWaitMs;
    while (holds > 0 || (online && !(lastSaveProcessed && getUserState().isUserSynced === true))) {
      if (stopped || getUserState().isUserLoggedIn !== true) return false;
      if (holds === 0 && Date.now() >= deadline) break;
      await sleep(pollMs);
    }
    return true;
  }

  async function step(entry: PendingUserUpdate): Promise<void> {
    if (stopped) return;
    if (!(await waitForPreviousSave())) {
      if (!stopped) remove(entry);
      return;
    }
    const [record] = await recordStore.query('User');
    // No record (not delivered yet, or cleared at sign-out), or another account's: not applied.
    if (!record || record.user_name !== entry.user_name) {
      remove(entry);
      return;
    }
    const changes = userChanges(record, entry.attrs);
    if (Object.keys(changes).length === 0) {
      remove(entry);
      return;
    }
    if (stopped) return;
    // Held while the record was read: wait again, and build on the record as it is then.
    if (holds > 0) return step(entry);
    // Cleared before the call, so a "processed" event that beats the call's return is not lost.
    lastSaveProcessed = false;
    try {
      await recordStore.save('User', recordStore.copyUpdate('User', record, changes));
    } catch (error) {
      // The entry stays stored and is queued again at the next "ready".
      lastSaveProcessed = true;
      captureSentryException(error, SAVE_TRANSACTION, { properties: Object.keys(entry.attrs) });
      return;
    }
    // Values stay out of analytics: field names only.
    track(PROFILE_UPDATE_EVENT, { properties: Object.keys(entry.attrs) });
    // The record store keeps the change in its own persisted upload queue from here on.
    remove(entry);
  }

  function enqueueStep(entry: PendingUserUpdate): void {
    if (queued.has(entry.id)) return;
    queued.add(entry.id);
    steps = steps
      .then(() => step(entry))
      .catch((error: unknown) => captureSentryException(error, SAVE_TRANSACTION))
      .finally(() => {
        queued.delete(entry.id);
      });
  }

  function onEvent(event: RecordStoreEvent): void {
    switch (event.event) {
      case 'ready':
        void loaded.then(() => {
          for (const entry of pending) enqueueStep(entry);
        });
        return;
      // A refused save will never be processed: the next step need not wait for it.
      case 'outboxMutationProcessed':
      case 'outboxMutationRefused':
        if (event.data?.model === 'User') lastSaveProcessed = true;
        return;
      case 'networkStatus':
        if (typeof event.data?.active === 'boolean') online = event.data.active;
        return;
      case 'outboxMutationEnqueued':
        return;
      default: {
        const unknownEvent: never = event;
        return unknownEvent;
      }
    }
  }

  const unlisten = recordStore.listen(onEvent);

  return {
    async updateUser(attrs) {
      const state = getUserState();
      const userName =
        state.isUserLoggedIn === true
          ? (state.user?.user_name ?? (await currentUserName().catch(() => undefined)))
          : undefined;
      if (!userName) {
        captureSentryMessage(NOT_LOGGED_IN_MESSAGE, { properties: Object.keys(attrs) });
        return;
      }
      await loaded;
      const entry: PendingUserUpdate = { id: randomString(ID_LENGTH), attrs, user_name: userName };
      pending = [...pending, entry];
      await persist();
      enqueueStep(entry);
    },
    idle: async () => {
      let seen: Promise<void> | undefined;
      while (seen !== steps) {
        seen = steps;
        await seen;
      }
    },
    stop: () => {
      stopped = true;
      unlisten();
    },
    hold: () => {
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
      };
    },
  };
}
