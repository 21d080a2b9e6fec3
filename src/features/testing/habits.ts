import type { Database } from '@nozbe/watermelondb';

import type { HabitCategory } from '#/backend/enums';
import type { HabitConfig, HabitLog } from '#/database/models';
import { TableName } from '#/database/tables';

/** [day, habit id or null, answer, removed flag, custom name?] */
export type LogRow = [
  day: string,
  habit: string | null,
  isDone: boolean | null,
  isRemoved: boolean | null,
  customName?: string,
];

export const logId = ([day, habit, , , customName]: LogRow) =>
  `${day}#${habit ?? 'null'}#${customName ?? 'null'}`;

/** Writes habit logs as a synchronisation run would leave them. */
export async function seedLogs(db: Database, rows: readonly LogRow[]): Promise<void> {
  if (rows.length === 0) return;
  await db.write(() =>
    db.batch(
      rows.map((row) =>
        db.get<HabitLog>(TableName.HABITS_LOG).prepareCreate((log) => {
          const [day, habit, isDone, isRemoved, customName] = row;
          log._raw.id = logId(row);
          log.day = day;
          log.habitConfig.id = habit;
          log.isDone = isDone;
          log.isRemoved = isRemoved;
          log.customName = customName ?? null;
        }),
      ),
    ),
  );
}

/** Writes catalogue rows: habit id to category. */
export async function seedConfigs(
  db: Database,
  configs: Readonly<Record<string, HabitCategory>>,
): Promise<void> {
  await db.write(() =>
    db.batch(
      Object.entries(configs).map(([id, category]) =>
        db.get<HabitConfig>(TableName.HABITS_CONFIG).prepareCreate((config) => {
          config._raw.id = id;
          config.name = id;
          config.category = category;
          config.potentialImpacts = null;
        }),
      ),
    ),
  );
}

/** Every habit log as [id, day, answer, removed flag, custom name], by id. */
export async function logsOf(db: Database) {
  const logs = await db.get<HabitLog>(TableName.HABITS_LOG).query().fetch();
  return logs
    .map((log) => [log.id, log.day, log.isDone, log.isRemoved, log.customName] as const)
    .sort(([a], [b]) => (a < b ? -1 : 1));
}
