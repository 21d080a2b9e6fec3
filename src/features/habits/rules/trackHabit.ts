import { Q, type Database } from '@nozbe/watermelondb';

import { database as appDatabase } from '#/database/database';
import type { HabitLog } from '#/database/models';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';
import { getCurrentTime } from '#/stores/currentTime';

import { answerDayOf } from './answerDay';
import { habitLogId } from './habitLogId';

const L = TableName.HABITS_LOG;
const C = TABLE_COLUMN_MAP[L];

/** The habit's logs, latest day first: its latest log is the first one. */
export const latestLogQuery = (db: Database, habitId: string) =>
  db.get<HabitLog>(L).query(Q.where(C.habitConfigId, habitId), Q.sortBy(C.day, Q.desc), Q.take(1));

/** The habit's log with the greatest day, or nothing for a habit never logged. */
export async function getMostRecentLog(
  habitId: string,
  db: Database = appDatabase,
): Promise<HabitLog | undefined> {
  const [latest] = await latestLogQuery(db, habitId).fetch();
  return latest;
}

/**
 * Puts a habit on the list: its latest log loses the removed mark (however old it is; the next
 * prefill copies it to the answer day), or a habit never logged gets the answer day's log.
 * Failures reach the caller; nothing is synchronised here.
 */
export async function trackHabit(habitId: string, db: Database = appDatabase): Promise<void> {
  const latest = await getMostRecentLog(habitId, db);
  if (latest) {
    await latest.undoRemove();
    return;
  }
  const day = answerDayOf(getCurrentTime());
  await db.write(async () => {
    await db.get<HabitLog>(L).create((log) => {
      log._raw.id = habitLogId(day, habitId);
      log.day = day;
      log.habitConfig.id = habitId;
    });
  });
}

/** Takes a habit off the list by marking its latest log removed; its answer stays. */
export async function untrackHabit(habitId: string, db: Database = appDatabase): Promise<void> {
  const latest = await getMostRecentLog(habitId, db);
  if (latest) await latest.markAsRemoved();
}
