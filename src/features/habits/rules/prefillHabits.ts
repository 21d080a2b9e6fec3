import { Q, type Database } from '@nozbe/watermelondb';

import type { HabitLog } from '#/database/models';
import { readRecords } from '#/database/runReads';
import { TableName } from '#/database/tables';

import { habitLogsToCopyRead } from './habitLogReads';
import { customNameOfId, habitLogIdOnDay } from './habitLogId';

const L = TableName.HABITS_LOG;

/** The logs the prefill of `day` copies (see `habitLogsToCopyRead`). */
export function getHabitLogsToCopy(database: Database, day: string): Promise<HabitLog[]> {
  return readRecords(database, habitLogsToCopyRead, { day });
}

/**
 * Copies each tracked habit's latest earlier answer to `day`, all in one write: the read runs
 * inside it, so no synchronisation run can pull a log between the read and the batch, and an id
 * that exists by the time of the batch is left as it is rather than failing the whole day.
 */
export async function prefillHabits(database: Database, day: string): Promise<void> {
  await database.write(async () => {
    const rows = await getHabitLogsToCopy(database, day);
    if (rows.length === 0) return;
    const collection = database.get<HabitLog>(L);
    const copies = new Map(rows.map((row) => [habitLogIdOnDay(row.id, day), row]));
    const existing = new Set(
      await collection.query(Q.where('id', Q.oneOf([...copies.keys()]))).fetchIds(),
    );
    const creations = [...copies]
      .filter(([id]) => !existing.has(id))
      .map(([id, row]) =>
        collection.prepareCreate((log) => {
          log._raw.id = id;
          log.day = day;
          log.habitConfig.id = row.habitConfig.id;
          log.isDone = row.isDone;
          log.isRemoved = row.isRemoved;
          // the id keeps the row's custom-name segment; the field says the same
          log.customName = customNameOfId(id);
        }),
      );
    if (creations.length > 0) await database.batch(creations);
  });
}
