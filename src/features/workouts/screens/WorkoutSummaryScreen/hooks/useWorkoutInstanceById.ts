import { Q, type Database } from '@nozbe/watermelondb';
import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useState } from 'react';

import { TABLE_COLUMN_MAP, TableName } from '#/database';
import type { Workout } from '#/database/models';

const C = TABLE_COLUMN_MAP[TableName.WORKOUTS];

/**
 * Follows the group of the row with `id` and calls `onShown` with the group's selected row each
 * time a result has one. Returns the stop function. The row is found by its id, not by bounds of
 * its start text, which a start stored with another offset than the device's falls outside.
 */
export function watchWorkoutInstance(
  database: Database,
  id: string,
  onShown: (workout: Workout) => void,
): () => void {
  // every id the sync stores is "<user>#<start>#<source>"
  if (!id.includes('#')) return () => undefined;
  const collection = database.get<Workout>(TableName.WORKOUTS);
  let group: { id: number; stop: () => void } | null = null;
  const stopGroup = () => {
    group?.stop();
    group = null;
  };
  const row = collection
    .query(Q.where('id', id))
    .observeWithColumns([C.groupId])
    .subscribe((rows) => {
      const groupId = rows[0]?.groupId;
      if (typeof groupId !== 'number') {
        stopGroup();
        return;
      }
      if (group?.id === groupId) return;
      stopGroup();
      const subscription = collection
        .query(Q.where(C.groupId, groupId))
        .observeWithColumns([C.selected])
        .subscribe((members) => {
          const selected = members.find((member) => member.selected === true);
          if (selected) onShown(selected);
        });
      group = { id: groupId, stop: () => subscription.unsubscribe() };
    });
  return () => {
    row.unsubscribe();
    stopGroup();
  };
}

/**
 * The workout the summary of `id` shows: the selected row of that row's group, none until one is
 * found. A shown workout stays when a later result has none; each newly shown one is marked seen.
 */
export function useWorkoutInstanceById(id: string): Workout | null {
  const database = useDatabase();
  const [shown, setShown] = useState<Workout | null>(null);

  useEffect(() => watchWorkoutInstance(database, id, setShown), [database, id]);

  useEffect(() => {
    // A failed write leaves the row unseen; the next opening marks it again.
    shown?.markAsSeen().catch(() => undefined);
  }, [shown]);

  return shown;
}
