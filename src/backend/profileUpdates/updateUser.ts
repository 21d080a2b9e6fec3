import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAuth } from '#/platform/auth';
import { getRecordStore } from '#/platform/recordStore';

import { createUserUpdateQueue, type UserUpdate } from './userUpdateQueue';

export type { UserUpdate } from './userUpdateQueue';

export type UpdateUserImplementation = (update: UserUpdate) => void | Promise<void>;

// Created when the module loads, so its listener hears the record store's first "ready".
const queue = createUserUpdateQueue({
  recordStore: getRecordStore(),
  storage: AsyncStorage,
  currentUserName: () =>
    getAuth()
      .getCurrentUser()
      .then((user) => user.username),
});

let replacement: UpdateUserImplementation | undefined;

/**
 * The one way to change the signed-in user's profile. Resolves once the update is stored and
 * queued, not when it is saved; it never fails towards the caller.
 */
export async function updateUser(update: UserUpdate): Promise<void> {
  if (replacement) {
    await replacement(update);
    return;
  }
  await queue.updateUser(update);
}

/** Test seam: puts a recorder in place of the queue; undefined brings the queue back. */
export function setUpdateUserImplementation(next: UpdateUserImplementation | undefined): void {
  replacement = next;
}

/** Holds the queue's saves while a login is being ended; the function returned releases it. */
export function holdUserUpdates(): () => void {
  return queue.hold();
}
