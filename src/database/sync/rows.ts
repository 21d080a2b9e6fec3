import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';

// Server items and their local row forms. A local row is keyed by column name, plus `id`, the
// row's natural key joined with "#", which the backend builds the same way.

export type ServerItem = Readonly<Record<string, unknown>>;
export type LocalRow = Record<string, unknown> & { id: string };

const S = TABLE_COLUMN_MAP[TableName.SCORES];
const W = TABLE_COLUMN_MAP[TableName.WORKOUTS];
const M = TABLE_COLUMN_MAP[TableName.MINDFULNESS_ACTIVITY];
const H = TABLE_COLUMN_MAP[TableName.HABITS_LOG];

/** The item fields an id is made of, per table, and those a habit log may leave out. */
const ID_PARTS = {
  [TableName.SCORES]: ['user_name', 'date', 'metric'],
  [TableName.WORKOUTS]: ['user_name', 'start_datetime', 'data_source'],
  [TableName.MINDFULNESS_ACTIVITY]: ['user_name', 'start_datetime', 'provider', 'data_source'],
  [TableName.HABITS_LOG]: ['day', 'habit_name', 'custom_name'],
} as const;
const ABSENT_AS_NULL_TEXT: ReadonlySet<string> = new Set(['habit_name', 'custom_name']);

export type IdTable = keyof typeof ID_PARTS;

/**
 * Whether an item's id is its own: a part holding "#", or the text "null" where a habit log
 * writes an absent part so, would give two different items one id, and one would overwrite the
 * other. The backend refuses such items too.
 */
export function hasOwnId(table: IdTable, item: ServerItem): boolean {
  const optionalAsNull = table === TableName.HABITS_LOG;
  return ID_PARTS[table].every((field) => {
    const value = item[field];
    if (typeof value !== 'string') return true;
    if (value.includes('#')) return false;
    return !(optionalAsNull && ABSENT_AS_NULL_TEXT.has(field) && value === 'null');
  });
}

/** An id part; absent parts are empty text. */
const part = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
/** Habit-log id parts, where an absent part is the text "null". */
const habitPart = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);

/** A list as its JSON text; null when there is none. */
export function jsonText(value: unknown): string | null {
  return value === undefined || value === null ? null : JSON.stringify(value);
}

/** A list back from its JSON text; null when the column is empty or not a list. */
export function listFromJson(value: unknown): unknown[] | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Epoch milliseconds of an ISO 8601 text. */
export function epochMs(value: unknown): number | null {
  return typeof value === 'string' ? Date.parse(value) : null;
}

/** ISO 8601 text in UTC with milliseconds, from epoch milliseconds. */
export function isoText(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? new Date(value).toISOString() : null;
}

export const scoreId = (userName: unknown, date: unknown, metric: unknown) =>
  `${part(userName)}#${part(date)}#${part(metric)}`;
export const workoutId = (userName: unknown, start: unknown, dataSource: unknown) =>
  `${part(userName)}#${part(start)}#${part(dataSource)}`;
export const mindfulnessActivityId = (
  userName: unknown,
  start: unknown,
  provider: unknown,
  dataSource: unknown,
) => `${part(userName)}#${part(start)}#${part(provider)}#${part(dataSource)}`;
export const habitLogId = (day: unknown, habitName: unknown, customName: unknown) =>
  `${habitPart(day)}#${habitPart(habitName)}#${habitPart(customName)}`;

export function scoreRow(item: ServerItem): LocalRow {
  return {
    id: scoreId(item.user_name, item.date, item.metric),
    [S.userName]: item.user_name,
    [S.date]: item.date,
    [S.metric]: item.metric,
    [S.dataNumbers]: jsonText(item.data_numbers),
    [S.dataSources]: jsonText(item.data_sources),
    [S.dataDatetimes]: jsonText(item.data_datetimes),
    // The backend's own stamps stay as the texts it sent.
    [S.createdOn]: item.created_at,
    [S.updatedOn]: item.updated_at,
  };
}

/** The workout fields the pull selects, in its order; each has a column of the same name. */
export const WORKOUT_FIELDS = [
  W.userName,
  W.startDatetime,
  W.endDatetime,
  W.dataSource,
  W.durationSeconds,
  W.typeName,
  W.tss,
  W.usedFtp,
  W.guessedFtp,
  W.isBreakthroughFtp,
  W.zonePower,
  W.normalizedPower,
  W.variabilityIndex,
  W.intensityFactor,
  W.tssPower,
  W.averageHr,
  W.averagePower,
  W.zoneHr,
  W.usedLthr,
  W.guessedLthr,
  W.guessedMhr,
  W.isBreakthroughLthr,
  W.tssHr,
  W.peakDurationHr,
  W.cardioDurationHr,
  W.fatburnDurationHr,
  W.lightDurationHr,
  W.hrSeries,
  W.hrSeriesSamplingRate,
  W.peakThresholdHr,
  W.cardioThresholdHr,
  W.fatburnThresholdHr,
  W.calories,
  W.maxHr,
  W.hrZoneDurationsSeconds,
  W.hrZoneThresholds,
  W.powerZoneDurationsSeconds,
  W.powerZoneThresholds,
  W.activityScoreBefore,
  W.activityScoreAfter,
  W.groupId,
  W.selected,
  W.createdAt,
  W.updatedAt,
  W.isSeen,
] as const;

/** Workout columns that hold a list as JSON text. */
export const WORKOUT_LIST_COLUMNS: ReadonlySet<string> = new Set([
  W.hrZoneDurationsSeconds,
  W.hrZoneThresholds,
  W.powerZoneDurationsSeconds,
  W.powerZoneThresholds,
]);

const STAMP_COLUMNS: ReadonlySet<string> = new Set([W.createdAt, W.updatedAt]);

/** Each workout field with its conversion, decided once rather than for every row. */
const WORKOUT_CONVERSIONS = WORKOUT_FIELDS.map(
  (field) =>
    [
      field,
      WORKOUT_LIST_COLUMNS.has(field) ? jsonText : STAMP_COLUMNS.has(field) ? epochMs : undefined,
    ] as const,
);

export function workoutRow(item: ServerItem): LocalRow {
  const row: LocalRow = { id: workoutId(item.user_name, item.start_datetime, item.data_source) };
  for (const [field, convert] of WORKOUT_CONVERSIONS) {
    const value = item[field];
    row[field] = convert ? convert(value) : value;
  }
  return row;
}

export function mindfulnessActivityRow(item: ServerItem): LocalRow {
  return {
    id: mindfulnessActivityId(item.user_name, item.start_datetime, item.provider, item.data_source),
    [M.userName]: item.user_name,
    [M.startDatetime]: item.start_datetime,
    [M.endDatetime]: item.end_datetime,
    [M.provider]: item.provider,
    [M.dataSource]: item.data_source,
    [M.typeName]: item.type_name,
    [M.durationSeconds]: item.duration_seconds,
    [M.guidedBreathingId]: item.guided_breathing_id,
    [M.sessionScore]: item.session_score,
    [M.interbeatIntervals]: item.interbeat_intervals,
    [M.groupId]: item.group_id,
    [M.selected]: item.selected,
    [M.createdAt]: epochMs(item.created_at),
    [M.updatedAt]: epochMs(item.updated_at),
  };
}

/** The owner is not kept: the local database only ever holds the signed-in user's logs. */
export function habitLogRow(item: ServerItem): LocalRow {
  return {
    id: habitLogId(item.day, item.habit_name, item.custom_name),
    [H.day]: item.day,
    [H.habitConfigId]: item.habit_name,
    [H.customName]: item.custom_name,
    [H.isDone]: item.is_done,
    [H.isRemoved]: item.is_removed,
    [H.createdAt]: epochMs(item.created_at),
    [H.updatedAt]: epochMs(item.updated_at),
  };
}
