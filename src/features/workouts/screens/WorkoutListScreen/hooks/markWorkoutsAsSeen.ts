import { Q, type Database } from '@nozbe/watermelondb';

import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';
import type { Workout } from '#/database/models';

const C = TABLE_COLUMN_MAP[TableName.WORKOUTS];

/**
 * Sets `is_seen` on every workout not yet seen (false or empty, selected or not) in one write, so
 * no synchronisation write lands between the read and the update.
 */
export function markWorkoutsAsSeen(database: Database): Promise<void> {
  return database.write(async () => {
    const unseen = await database
      .get<Workout>(TableName.WORKOUTS)
      .query(Q.where(C.isSeen, Q.notEq(true)))
      .fetch();
    if (unseen.length === 0) return;
    await database.batch(
      unseen.map((workout) =>
        workout.prepareUpdate((row) => {
          row.isSeen = true;
        }),
      ),
    );
  });
}
