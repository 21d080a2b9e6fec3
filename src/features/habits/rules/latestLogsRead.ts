import type { HabitLog } from '#/database/models';
import { defineRecordsRead } from '#/database/sqlReads';
import { TableName } from '#/database/tables';

import { latestLogsUpTo, latestLogsWhere, live } from './habitLogReads';

/**
 * Every log on each habit's latest day up to `day`, removed or not: what decides whether a habit
 * is on the list as of that day, however long ago it was last logged.
 */
export const latestLogsUpToRead = defineRecordsRead<{ day: string }, HabitLog>({
  table: TableName.HABITS_LOG,
  sql: ({ day }) => latestLogsWhere(day, live('a')),
  query: (db, { day }) => latestLogsUpTo(db, day),
});
