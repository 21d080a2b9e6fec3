/*
 * Writes score rows into the database as raw records that already count as synced, all in one
 * batch. The id is built from date and metric, so two rows of the same day need different metrics.
 */
import type { Database } from '@nozbe/watermelondb';

import type { MetricName } from '#/backend/enums';
import type { Score } from '#/database/models';
import { TableName } from '#/database/tables';

/** Stores score rows as the pull does: synced, with the id the backend gives them. */
export async function pullScores(
  db: Database,
  rows: readonly {
    date: string;
    metric: MetricName;
    /**
     * Null is stored as null, while an empty list is stored as the text "[]".
     */
    numbers: number[] | null;
    /**
     * When null or left out, the column is not passed at all.
     */
    datetimes?: string[] | null;
  }[],
): Promise<void> {
  const collection = db.get<Score>(TableName.SCORES);
  // WatermelonDB requires a batch to run inside a writer.
  await db.write(() =>
    db.batch(
      rows.map(({ date, metric, numbers, datetimes }) =>
        collection.prepareCreateFromDirtyRaw({
          id: `u#${date}#${metric}`,
          _status: 'synced',
          _changed: '',
          user_name: 'u',
          date,
          metric,
          data_numbers: numbers === null ? null : JSON.stringify(numbers),
          ...(datetimes ? { data_datetimes: JSON.stringify(datetimes) } : {}),
          updated_on: `${date}T07:00:00.000Z`,
          created_on: `${date}T07:00:00.000Z`,
        }),
      ),
    ),
  );
}
