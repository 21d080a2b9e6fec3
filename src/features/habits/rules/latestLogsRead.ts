import { Q } from '@nozbe/watermelondb';

import type { HabitLog } from '#/database/models';
import { column, defineRecordsRead, sql, table } from '#/database/sqlReads';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';

import { latestDays, live } from './habitLogReads';

const L = TableName.HABITS_LOG;
const C = TABLE_COLUMN_MAP[L];

/**
 * Every log on each habit's latest day up to `day`, removed or not: what decides whether a habit
 * is on the list as of that day, however long ago it was last logged.
 */
export const latestLogsUpToRead = defineRecordsRead<{ day: string }, HabitLog>({
  table: L,
  sql: ({ day }) => sql`
    SELECT a.* FROM ${table(L)} a
    JOIN (${latestDays(day)}) m
      ON ${column(L, 'habitConfigId', 'a')} = m.habit AND ${column(L, 'day', 'a')} = m.latest
    WHERE ${live('a')}`,
  query: async (db, { day }) => {
    const logs = await db
      .get<HabitLog>(L)
      .query(
        Q.where(C.habitConfigId, Q.notEq(null)),
        // day texts compare as text, which is date order
        Q.where(C.day, Q.lte(day as unknown as number)),
      )
      .fetch();
    const latest = new Map<string, string>();
    for (const log of logs) {
      const habit = log.habitConfig.id;
      if (habit === null) continue;
      const seen = latest.get(habit);
      if (seen === undefined || log.day > seen) latest.set(habit, log.day);
    }
    return logs.filter((log) => {
      const habit = log.habitConfig.id;
      return habit !== null && log.day === latest.get(habit);
    });
  },
});
