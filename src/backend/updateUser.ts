import type { User } from './types';

/** A change to the signed-in user's `User` record, with the backend's field names. */
export type UserUpdate = Partial<User>;

export type UpdateUserImplementation = (update: UserUpdate) => void;

// Stand-in until the profile update queue is installed; it saves nothing.
let implementation: UpdateUserImplementation = () => undefined;

/** Queues a change of the signed-in user's profile; callers never wait for the save. */
export function updateUser(update: UserUpdate): void {
  implementation(update);
}

/** Installs the profile update queue behind `updateUser`. */
export function setUpdateUserImplementation(next: UpdateUserImplementation): void {
  implementation = next;
}
