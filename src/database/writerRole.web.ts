import { reloadApp } from '#/utils/reloadApp';

import type { DatabaseRole } from './writerRole';

export { DatabaseHeldElsewhere, type DatabaseRole } from './writerRole';

const WRITER_LOCK = 'VeskDb-writer';

type LockCallback = (lock: unknown) => Promise<void>;
interface LockManagerLike {
  request(name: string, options: { ifAvailable?: boolean }, callback: LockCallback): Promise<void>;
  request(name: string, callback: LockCallback): Promise<void>;
}

const forever = () => new Promise<void>(() => undefined);

function lockManager(): LockManagerLike | undefined {
  return (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
}

/** Queues for the lock; when this window's turn comes, it starts again as the writer. */
function waitForTurn(locks: LockManagerLike): void {
  locks
    .request(WRITER_LOCK, async () => {
      // This window's copy is older than what the writer stored: start again from the store.
      reloadApp();
      await forever();
    })
    .catch(() => undefined);
}

function decide(): Promise<DatabaseRole> {
  const locks = lockManager();
  if (!locks) return Promise.resolve('writer');
  return new Promise<DatabaseRole>((resolve) => {
    locks
      .request(WRITER_LOCK, { ifAvailable: true }, async (lock) => {
        if (!lock) {
          resolve('reader');
          waitForTurn(locks);
          return;
        }
        resolve('writer');
        await forever();
      })
      .catch(() => resolve('writer'));
  });
}

let role: Promise<DatabaseRole> | undefined;

/**
 * The browser's database has one writer at a time: the first window takes the writer lock for
 * its life. Later windows read the copy they loaded and never save it, so they cannot overwrite
 * what the writer stored; once the writer's window closes, the next in line starts again as the
 * writer, from the stored state. Without a lock manager the window writes, as a single tab does.
 */
export function databaseRole(): Promise<DatabaseRole> {
  role ??= decide();
  return role;
}
