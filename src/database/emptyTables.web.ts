import type { Database } from '@nozbe/watermelondb';

import { TABLE_NAMES } from './tables';

// The layer's own marks of the last pull (see its synchronisation).
const SYNC_MARKS = ['__watermelon_last_pulled_at', '__watermelon_last_pulled_schema_version'];

/**
 * Browsers: every row goes in one batch and the sync marks with it. The layer's own reset
 * deletes the IndexedDB database instead, which other windows of the browser hold open: the
 * delete would wait on them and leave them with a closed store.
 */
export async function emptyTables(db: Database): Promise<void> {
  await db.write(async () => {
    const rows = await Promise.all(TABLE_NAMES.map((table) => db.get(table).query().fetch()));
    await db.batch(rows.flat().map((row) => row.prepareDestroyPermanently()));
    for (const key of SYNC_MARKS) await db.adapter.removeLocal(key);
  });
}
