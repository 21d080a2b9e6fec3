import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import { VESK_DB_NAME } from './constants';
import { migrations } from './migrations';
import { AppSchema } from './schema';
import { onDatabaseSetUpError } from './setUpError';

/** Phones: SQLite in the app's process through JSI, file "VeskDb.db" in write-ahead-log mode. */
export function createAdapter() {
  return new SQLiteAdapter({
    dbName: VESK_DB_NAME,
    schema: AppSchema,
    migrations,
    jsi: true,
    onSetUpError: onDatabaseSetUpError,
  });
}
