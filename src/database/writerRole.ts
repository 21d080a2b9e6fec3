/** Whether this window may change the stored database, or only reads a copy of it. */
export type DatabaseRole = 'writer' | 'reader';

/** A phone runs one window, which always writes. */
export function databaseRole(): Promise<DatabaseRole> {
  return Promise.resolve('writer');
}

/** The stored database belongs to another window: this one changed only its own copy. */
export class DatabaseHeldElsewhere extends Error {
  constructor() {
    super('The stored database is written by another window');
    this.name = 'DatabaseHeldElsewhere';
  }
}
