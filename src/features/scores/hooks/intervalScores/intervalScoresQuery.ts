import { Q, type Database, type Query } from '@nozbe/watermelondb';

import type { Score } from '#/database/models';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';

const C = TABLE_COLUMN_MAP[TableName.SCORES];
const DAY_MS = 86_400_000;

/** The columns whose change re-delivers an interval query. */
export const INTERVAL_SCORE_COLUMNS = [C.dataNumbers, C.dataDatetimes] as const;

/**
 * Every app date from the first boundary to the day before the last one. Counted on UTC
 * calendar days, so a daylight-saving change neither skips nor repeats a date.
 */
export function windowDates(boundaryDates: readonly string[]): string[] {
  const first = boundaryDates[0];
  const last = boundaryDates[boundaryDates.length - 1];
  if (first === undefined || last === undefined) return [];
  const from = Date.parse(`${first}T00:00:00Z`);
  const to = Date.parse(`${last}T00:00:00Z`);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return [];
  const dates: string[] = [];
  for (let t = from; t < to; t += DAY_MS) dates.push(new Date(t).toISOString().slice(0, 10));
  return dates;
}

/**
 * The rows of the metrics inside the window, newest first. The dates are a bound list, not SQL
 * text, so the same query runs on SQLite and on the browser's LokiJS.
 */
export function intervalScoresQuery(
  database: Database,
  metrics: readonly string[],
  boundaryDates: readonly string[],
): Query<Score> {
  return database
    .get<Score>(TableName.SCORES)
    .query(
      Q.where(C.metric, Q.oneOf([...metrics])),
      Q.where(C.date, Q.oneOf(windowDates(boundaryDates))),
      Q.sortBy(C.date, Q.desc),
    );
}
