import type { Database, Model } from '@nozbe/watermelondb';

import type { RecordsRead, RowsRead } from './sqlReads';

// LokiJS (browsers) runs no SQL: raw reads take their query-builder form.

export function readRows<P, R>(database: Database, read: RowsRead<P, R>, params: P): Promise<R> {
  return read.query(database, params);
}

export function readRecords<P, M extends Model>(
  database: Database,
  read: RecordsRead<P, M>,
  params: P,
): Promise<M[]> {
  return read.query(database, params);
}
