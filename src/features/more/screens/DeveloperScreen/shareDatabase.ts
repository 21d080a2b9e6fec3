import type { Database } from '@nozbe/watermelondb';

import { databaseFilePath } from '#/database';
import { getShare } from '#/platform/share';

/** The raw statements of the SQLite adapter, beneath the query layer. */
interface RawSqlAdapter {
  unsafeExecute(work: { sqls: [string, unknown[]][] }): Promise<void>;
}

/**
 * SQLite (phones): a full checkpoint writes the write-ahead log into the file first, so the file
 * holds every committed row, then the file itself goes to the share sheet.
 */
export async function shareDatabaseFile(database: Database, title: string): Promise<void> {
  const adapter = database.adapter as unknown as RawSqlAdapter;
  await adapter.unsafeExecute({ sqls: [['pragma wal_checkpoint(full)', []]] });
  await getShare().shareFile(`file://${databaseFilePath}`, 'application/x-sqlite3', { title });
}
