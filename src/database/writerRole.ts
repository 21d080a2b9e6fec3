import type { DatabaseRole } from './heldElsewhere';

/** A phone runs one window, which always writes. */
export function databaseRole(): Promise<DatabaseRole> {
  return Promise.resolve('writer');
}
