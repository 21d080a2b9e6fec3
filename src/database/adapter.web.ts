import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import { VESK_DB_NAME } from './constants';
import { migrations } from './migrations';
import { AppSchema } from './schema';
import { onDatabaseSetUpError } from './setUpError';
import { databaseRole, noteSave, noteStoreRead } from './writerRole.web';

/** What LokiJS asks of its IndexedDB store, in its incremental mode. */
interface LokiPersistence {
  mode: 'incremental';
  loadDatabase(name: string, callback: (result: unknown) => void): void;
  saveDatabase(name: string, getCopy: () => unknown, callback: (error?: unknown) => void): void;
  deleteDatabase(name: string, callback: (result?: unknown) => void): void;
}

/**
 * The IndexedDB store, written only by the window that holds the writer role; a reading window
 * keeps its changes in memory (they are done as the stored copy will be once its writer does
 * them too). Saves wait until the role is known.
 */
function guardedStore(): LokiPersistence {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const IncrementalIDB = require('lokijs/src/incremental-indexeddb-adapter') as new (
    options: object,
  ) => LokiPersistence;
  const store = new IncrementalIDB({});
  // A first start finds nothing stored and the layer then resets the empty store; deleting the
  // IndexedDB database for that would only wait on other connections to it.
  let nothingStored = false;
  return {
    mode: 'incremental',
    loadDatabase(name, callback) {
      noteStoreRead();
      store.loadDatabase(name, (result) => {
        nothingStored = result === null;
        callback(result);
      });
    },
    saveDatabase(name, getCopy, callback) {
      void databaseRole().then((held) => {
        if (held === 'writer') {
          nothingStored = false;
          store.saveDatabase(name, getCopy, (error) => {
            if (!error) noteSave('stored');
            callback(error);
          });
          return;
        }
        // Taking the copy clears the changed marks, so the reader is not asked again and again.
        getCopy();
        noteSave('kept in memory');
        callback();
      });
    },
    deleteDatabase(name, callback) {
      void databaseRole().then((held) => {
        if (held === 'writer' && !nothingStored) store.deleteDatabase(name, callback);
        else callback({ success: true });
      });
    },
  };
}

/**
 * Browsers: LokiJS kept in IndexedDB. It runs no SQL, so raw reads take their query-builder form
 * here (see runReads.web.ts).
 */
export function createAdapter() {
  const options = {
    dbName: VESK_DB_NAME,
    schema: AppSchema,
    migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    onSetUpError: onDatabaseSetUpError,
    // The layer's own hook for bringing a store of one's own. Without IndexedDB the layer's own
    // fallback (memory) is kept.
    ...(typeof indexedDB === 'undefined' ? {} : { _testLokiAdapter: guardedStore() }),
  };
  return new LokiJSAdapter(options);
}
