import { LOCAL_STORAGE_KEYS } from '#/stores/localStorageKeys';
import { randomString } from '#/lib/randomString';
import { reloadApp } from '#/utils/reloadApp';

import type { DatabaseRole } from './heldElsewhere';

const WRITER_LOCK = 'VeskDb-writer';
const STORED_MARK = LOCAL_STORAGE_KEYS.databaseStoredMark;

type LockCallback = (lock: unknown) => Promise<void>;
interface LockManagerLike {
  request(name: string, options: { ifAvailable?: boolean }, callback: LockCallback): Promise<void>;
  request(name: string, callback: LockCallback): Promise<void>;
}

const forever = () => new Promise<void>(() => undefined);

function lockManager(): LockManagerLike | undefined {
  return (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
}

function readMark(): string | null {
  try {
    return globalThis.localStorage.getItem(STORED_MARK);
  } catch {
    return null;
  }
}

let current: DatabaseRole | undefined;
let decided: Promise<void> | undefined;
// What the stored database was when this window read it, and whether this window's copy has
// changed since: a reader whose copy still equals the stored one can take over without a reload.
let markAtLoad: string | null = null;
let copyChanged = false;

/** Queues for the lock; when this window's turn comes, it becomes the writer. */
function waitForTurn(locks: LockManagerLike): void {
  locks
    .request(WRITER_LOCK, async () => {
      if (!copyChanged && readMark() === markAtLoad) {
        current = 'writer';
      } else {
        // This window's copy is not what is stored: start again from the store.
        reloadApp();
      }
      await forever();
    })
    .catch(() => undefined);
}

function decide(): Promise<void> {
  const locks = lockManager();
  if (!locks) {
    current = 'writer';
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    locks
      .request(WRITER_LOCK, { ifAvailable: true }, async (lock) => {
        current = lock ? 'writer' : 'reader';
        resolve();
        if (!lock) {
          waitForTurn(locks);
          return;
        }
        await forever();
      })
      .catch(() => {
        current = 'writer';
        resolve();
      });
  });
}

/**
 * The browser's database has one writer at a time: the first window takes the writer lock for
 * its life. Later windows read the copy they loaded and never save it, so they cannot overwrite
 * what the writer stored; once the writer's window closes, the next in line becomes the writer
 * (starting again from the store when its copy is out of date). Without a lock manager the
 * window writes, as a single tab does.
 */
export async function databaseRole(): Promise<DatabaseRole> {
  decided ??= decide();
  await decided;
  return current ?? 'writer';
}

/** Called by the store right before it reads the stored database. */
export function noteStoreRead(): void {
  markAtLoad = readMark();
}

/** Called by the store for each save: a writer marks the stored state as new. */
export function noteSave(saved: 'stored' | 'kept in memory'): void {
  if (saved === 'kept in memory') {
    copyChanged = true;
    return;
  }
  try {
    globalThis.localStorage.setItem(STORED_MARK, randomString(12));
  } catch {
    // Without the mark a waiting window reloads rather than trusting its copy.
  }
}
