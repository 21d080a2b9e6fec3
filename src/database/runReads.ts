/*
 * Hands raw reads to their SQL form; the signatures must stay those of the LokiJS variant so that
 * callers work on either platform.
 */
import type { Database, Model } from '@nozbe/watermelondb';

import { sqlRecords, sqlRows, type RecordsRead, type RowsRead } from './sqlReads';

// SQLite (phones, Node): raw reads run their SQL.

export function readRows<P, R>(database: Database, read: RowsRead<P, R>, params: P): Promise<R> {
  return sqlRows(database, read, params);
}

export function readRecords<P, M extends Model>(
  database: Database,
  read: RecordsRead<P, M>,
  params: P,
): Promise<M[]> {
  return sqlRecords(database, read, params);
}
