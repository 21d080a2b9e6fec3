import type { Database } from '@nozbe/watermelondb';

import { VESK_DB_NAME } from '#/database';
import { getShare } from '#/platform/share';
import { deleteMemoryFile, memoryLocation, writeMemoryFile } from '#/lib/memoryFiles';

/** The browser's store, as the adapter exposes it: LokiJS in memory, saved to IndexedDB. */
interface LokiAdapter {
  underlyingAdapter: { _driver: { loki: { serialize(): string } } };
}

/**
 * Browsers keep no database file: the LokiJS store is shared as its serialised JSON, which is
 * dropped again once shared (a whole database held in the page's memory).
 */
export async function shareDatabaseFile(database: Database, title: string): Promise<void> {
  const adapter = database.adapter as unknown as LokiAdapter;
  const text = adapter.underlyingAdapter._driver.loki.serialize();
  const location = memoryLocation('documents', `${VESK_DB_NAME}.json`);
  writeMemoryFile(location, { bytes: new TextEncoder().encode(text), type: 'application/json' });
  try {
    await getShare().shareFile(location, 'application/json', { title });
  } finally {
    deleteMemoryFile(location);
  }
}
