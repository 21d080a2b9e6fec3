import { getRecordStore } from '#/platform/recordStore';
import { setUser, setUserBackend } from '#/stores';

export interface UserSubscriptions {
  /** Feeds the user stores from the records of `username`; reopens for another user. */
  open(username: string): void;
  close(): void;
  /** Closes the queries for now; the function returned opens them again for the same user. */
  pause(): () => void;
}

/**
 * The live queries of the signed-in user's `User` and `UserBackend` records. They select the
 * user's own records by `user_name`, so a record left behind by another account is never taken.
 */
export function userSubscriptions(): UserSubscriptions {
  let current: { username: string; close: () => void } | undefined;

  const close = () => {
    current?.close();
    current = undefined;
  };

  function open(username: string): void {
    if (current?.username === username) return;
    close();
    const store = getRecordStore();
    const where = { where: { user_name: username } };
    // A delivery already on its way when the queries close must not reach the stores.
    let live = true;
    const user = store.observeQuery(
      'User',
      ({ items, isSynced }) => {
        if (live) setUser(items[0] ?? null, isSynced);
      },
      where,
    );
    const backend = store.observeQuery(
      'UserBackend',
      ({ items }) => {
        if (live) setUserBackend(items[0] ?? null);
      },
      where,
    );
    current = {
      username,
      close: () => {
        live = false;
        user.unsubscribe();
        backend.unsubscribe();
      },
    };
  }

  return {
    open,
    close,
    pause() {
      const username = current?.username;
      close();
      return () => {
        if (username !== undefined && current === undefined) open(username);
      };
    },
  };
}
