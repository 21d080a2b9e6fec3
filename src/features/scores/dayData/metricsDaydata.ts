import { Q, type Database } from '@nozbe/watermelondb';
import { distinctUntilChanged, map, startWith, switchMap, type Observable } from 'rxjs';

import type { MetricName } from '#/backend/enums';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';
import type { Score } from '#/database/models';

/** The score rows of one date by metric; a metric without a row has no entry. */
export type MetricsDaydata = Readonly<Partial<Record<MetricName, Score>>>;

export interface DaydataRequest {
  metrics: readonly MetricName[];
  /** App date "YYYY-MM-DD". */
  date: string;
}

const C = TABLE_COLUMN_MAP[TableName.SCORES];
const OBSERVED_COLUMNS = [C.dataNumbers, C.dataDatetimes];

const sameRequest = (a: DaydataRequest, b: DaydataRequest) =>
  a.date === b.date && JSON.stringify(a.metrics) === JSON.stringify(b.metrics);

export function toDaydata(rows: readonly Score[]): MetricsDaydata {
  const byMetric: Partial<Record<MetricName, Score>> = {};
  // Result order; a later row of the same metric wins.
  for (const row of rows) byMetric[row.metric] = row;
  return byMetric;
}

function observeDay(database: Database, { metrics, date }: DaydataRequest): Observable<Score[]> {
  return database
    .get<Score>(TableName.SCORES)
    .query(Q.where(C.date, date), Q.where(C.metric, Q.oneOf([...metrics])))
    .observeWithColumns(OBSERVED_COLUMNS);
}

/**
 * The day data of the latest request. An equal request (same date, same names in the same order)
 * keeps the running query; a new one replaces it, first with nothing until its own result, so a
 * reader never sees the rows of the previous request under the new one.
 */
export function metricsDaydata$(
  database: Database,
  requests: Observable<DaydataRequest>,
): Observable<MetricsDaydata | undefined> {
  return requests.pipe(
    distinctUntilChanged(sameRequest),
    switchMap((request) =>
      observeDay(database, request).pipe(
        map(toDaydata),
        startWith<MetricsDaydata | undefined>(undefined),
      ),
    ),
  );
}
