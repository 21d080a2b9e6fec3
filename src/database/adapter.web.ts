import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import { VESK_DB_NAME } from './constants';
import { migrations } from './migrations';
import { AppSchema } from './schema';
import { onDatabaseSetUpError } from './setUpError';

/**
 * Browsers: LokiJS kept in IndexedDB. It runs no SQL, so raw reads take their query-builder form
 * here (see readRaw.web.ts).
 */
export function createAdapter() {
  return new LokiJSAdapter({
    dbName: VESK_DB_NAME,
    schema: AppSchema,
    migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    onSetUpError: onDatabaseSetUpError,
  });
}
