import { Database } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import logger from '@nozbe/watermelondb/utils/common/logger';

import { createAdapter } from './adapter';
import { createDatabase } from './createDatabase';
import { migrations } from './migrations';
import { AppSchema } from './schema';

// Fresh databases for tests: SQLite on better-sqlite3 (file or memory) and LokiJS in memory, the
// adapter the browser build runs on.

// Set-up and migration progress lines would bury the test output.
logger.silence();

export function sqliteDatabase(dbName?: string): Database {
  return createDatabase(createAdapter(dbName === undefined ? {} : { dbName }));
}

export function lokiDatabase(): Database {
  return createDatabase(
    new LokiJSAdapter({
      schema: AppSchema,
      migrations,
      useWebWorker: false,
      useIncrementalIndexedDB: false,
      // Loki's autosave timer would keep Jest alive; there is nothing to save to in Node anyway.
      extraLokiOptions: { autosave: false },
    }),
  );
}
