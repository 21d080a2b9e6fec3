import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import { VESK_DB_NAME } from './constants';
import { migrations } from './migrations';
import { AppSchema } from './schema';
import { onDatabaseSetUpError } from './setUpError';

// LokiJS reports a blocked delete of its IndexedDB as an error even though, by its own account,
// the delete goes through a moment later (the first start of a new browser resets the empty
// database this way). Only that one message is passed on as a warning.
const BLOCKED_DELETE = "Deleting database failed because it's blocked by another connection";

function downgradeBlockedDeleteReports(): void {
  const report = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(BLOCKED_DELETE)) console.warn(...args);
    else report(...args);
  };
}

/**
 * Browsers: LokiJS kept in IndexedDB. It runs no SQL, so raw reads take their query-builder form
 * here (see runReads.web.ts).
 */
export function createAdapter() {
  downgradeBlockedDeleteReports();
  return new LokiJSAdapter({
    dbName: VESK_DB_NAME,
    schema: AppSchema,
    migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    onSetUpError: onDatabaseSetUpError,
  });
}
