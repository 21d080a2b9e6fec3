import type { Database } from '@nozbe/watermelondb';

import { databaseFilePath } from '#/database';
import { getShare } from '#/platform/share';

/**
 * SQLite (phones): a full checkpoint writes the write-ahead log into the file first, so the file
 * holds every committed row, then the file itself goes to the share sheet. The checkpoint goes as
 * a plain SQL string: the JSI adapter runs that straight on the connection, while its `sqls` form
 * wraps the statements in an exclusive transaction (where a checkpoint cannot run) and refuses a
 * statement that returns a row, as the pragma does.
 */
export async function shareDatabaseFile(database: Database, title: string): Promise<void> {
  await database.adapter.unsafeExecute({ sqlString: 'pragma wal_checkpoint(full)' });
  await getShare().shareFile(`file://${databaseFilePath}`, 'application/x-sqlite3', { title });
}
