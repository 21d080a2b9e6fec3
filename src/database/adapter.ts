import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';

import { migrations } from './migrations';
import { AppSchema } from './schema';
import { onDatabaseSetUpError } from './setUpError';

export interface NodeAdapterOptions {
  /** A file path, or ":memory:" (the default) for a database that lives as long as the process. */
  dbName?: string;
}

/**
 * Node (Jest, the bench): the same SQLite adapter on better-sqlite3. In memory by default so a
 * test run never leaves a database file behind.
 */
export function createAdapter({ dbName = ':memory:' }: NodeAdapterOptions = {}): DatabaseAdapter {
  return new SQLiteAdapter({
    dbName,
    schema: AppSchema,
    migrations,
    onSetUpError: onDatabaseSetUpError,
  });
}
