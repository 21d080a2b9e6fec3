/** Whether this window may change the stored database, or only reads a copy of it. */
export type DatabaseRole = 'writer' | 'reader';

/** The stored database belongs to another window: this one changed only its own copy. */
export class DatabaseHeldElsewhere extends Error {
  constructor() {
    super('The stored database is written by another window');
    this.name = 'DatabaseHeldElsewhere';
  }
}
