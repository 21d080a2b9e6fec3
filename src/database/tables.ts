/*
 * Describes the columns of the five local tables as constant literals and derives everything else
 * from them when the module loads. One path runs from the per-table definitions through
 * `TABLE_DEFS` to `columnsOf`, which yields column schemas for WatermelonDB. The other runs
 * through `columnMapOf` to `TABLE_COLUMN_MAP`, which translates field names to column names. The
 * types follow the same literals, so a mistyped field or column name fails at compile time.
 */
import type { ColumnSchema, ColumnType } from '@nozbe/watermelondb';

/** The local tables by the names every query, raw read and push uses. */
export const TableName = {
  SCORES: 'scores',
  WORKOUTS: 'workouts',
  MINDFULNESS_ACTIVITY: 'mindfulnessActivity',
  HABITS_CONFIG: 'habitsConfig',
  HABITS_LOG: 'habitsLog',
} as const;
/**
 * Shares its name with the constant, so one import brings both the values and the union `'scores'
 * | 'workouts' | ...`.
 */
export type TableName = (typeof TableName)[keyof typeof TableName];

/** Tables in schema order. */
export const TABLE_NAMES: readonly TableName[] = Object.values(TableName);

/**
 * An index can only be asked for together with optional; a required indexed column would need a
 * new flag here and a branch in `columnsOf`.
 */
type Flags = 'optional' | 'optional indexed';
/** [column name, column type, optional flags] */
type ColumnDef = readonly [column: string, type: ColumnType, flags?: Flags];
/**
 * Definitions are checked with `satisfies` rather than annotated with this type: an annotation
 * would widen `'user_name'` to `string`, and the derived types would lose the column names.
 */
type TableDef = Readonly<Record<string, ColumnDef>>;

// One definition per table, field name to column, in column order. The schema, the migrations and
// TABLE_COLUMN_MAP are all derived from these, so a column is named in exactly one place.
const SCORES = {
  userName: ['user_name', 'string'],
  date: ['date', 'string'],
  metric: ['metric', 'string'],
  dataNumbers: ['data_numbers', 'string', 'optional'],
  dataDatetimes: ['data_datetimes', 'string', 'optional'],
  dataSources: ['data_sources', 'string', 'optional'],
  updatedOn: ['updated_on', 'string'],
  createdOn: ['created_on', 'string'],
} as const satisfies TableDef;

/**
 * The optional flag decides what a missing value becomes: WatermelonDB stores null for an optional
 * column but the type's default for a required one, so an absent `tss` reads as 0 while an absent
 * `tssPower` stays null.
 */
const WORKOUTS = {
  userName: ['user_name', 'string'],
  startDatetime: ['start_datetime', 'string'],
  endDatetime: ['end_datetime', 'string'],
  dataSource: ['data_source', 'string'],
  durationSeconds: ['duration_seconds', 'number'],
  typeName: ['type_name', 'string'],
  tss: ['tss', 'number'],
  isSeen: ['is_seen', 'boolean', 'optional'],
  usedFtp: ['used_ftp', 'number', 'optional'],
  guessedFtp: ['guessed_ftp', 'number', 'optional'],
  isBreakthroughFtp: ['is_breakthrough_ftp', 'boolean', 'optional'],
  zonePower: ['zone_power', 'string', 'optional'],
  normalizedPower: ['normalized_power', 'number', 'optional'],
  variabilityIndex: ['variability_index', 'number', 'optional'],
  intensityFactor: ['intensity_factor', 'number', 'optional'],
  tssPower: ['tss_power', 'number', 'optional'],
  averageHr: ['average_hr', 'number', 'optional'],
  averagePower: ['average_power', 'number', 'optional'],
  zoneHr: ['zone_hr', 'string', 'optional'],
  usedLthr: ['used_lthr', 'number', 'optional'],
  guessedLthr: ['guessed_lthr', 'number', 'optional'],
  guessedMhr: ['guessed_mhr', 'number', 'optional'],
  isBreakthroughLthr: ['is_breakthrough_lthr', 'boolean', 'optional'],
  tssHr: ['tss_hr', 'number', 'optional'],
  peakDurationHr: ['peak_duration_hr', 'number', 'optional'],
  cardioDurationHr: ['cardio_duration_hr', 'number', 'optional'],
  fatburnDurationHr: ['fatburn_duration_hr', 'number', 'optional'],
  lightDurationHr: ['light_duration_hr', 'number', 'optional'],
  hrSeries: ['hr_series', 'string', 'optional'],
  hrSeriesSamplingRate: ['hr_series_sampling_rate', 'string', 'optional'],
  peakThresholdHr: ['peak_threshold_hr', 'number', 'optional'],
  cardioThresholdHr: ['cardio_threshold_hr', 'number', 'optional'],
  fatburnThresholdHr: ['fatburn_threshold_hr', 'number', 'optional'],
  hrZoneDurationsSeconds: ['hr_zone_durations_seconds', 'string', 'optional'],
  hrZoneThresholds: ['hr_zone_thresholds', 'string', 'optional'],
  powerZoneDurationsSeconds: ['power_zone_durations_seconds', 'string', 'optional'],
  powerZoneThresholds: ['power_zone_thresholds', 'string', 'optional'],
  calories: ['calories', 'number', 'optional'],
  maxHr: ['max_hr', 'number', 'optional'],
  activityScoreBefore: ['activity_score_before', 'number', 'optional'],
  activityScoreAfter: ['activity_score_after', 'number', 'optional'],
  groupId: ['group_id', 'number', 'optional'],
  selected: ['selected', 'boolean', 'optional'],
  createdAt: ['created_at', 'number'],
  updatedAt: ['updated_at', 'number'],
} as const satisfies TableDef;

/**
 * Unlike in workouts, `dataSource` may be null here.
 */
const MINDFULNESS_ACTIVITY = {
  userName: ['user_name', 'string'],
  startDatetime: ['start_datetime', 'string'],
  endDatetime: ['end_datetime', 'string'],
  provider: ['provider', 'string'],
  dataSource: ['data_source', 'string', 'optional'],
  typeName: ['type_name', 'string'],
  durationSeconds: ['duration_seconds', 'number'],
  guidedBreathingId: ['guided_breathing_id', 'string'],
  sessionScore: ['session_score', 'number'],
  interbeatIntervals: ['interbeat_intervals', 'string', 'optional'],
  groupId: ['group_id', 'number', 'optional'],
  selected: ['selected', 'boolean', 'optional'],
  createdAt: ['created_at', 'number'],
  updatedAt: ['updated_at', 'number'],
} as const satisfies TableDef;

/**
 * The pull in `syncDatabase` returns no changes for this table.
 */
const HABITS_CONFIG = {
  name: ['name', 'string'],
  category: ['category', 'string'],
  potentialImpacts: ['potential_impacts', 'string', 'optional'],
} as const satisfies TableDef;

/**
 * `habit_config_id` is the only indexed column of the five tables.
 */
const HABITS_LOG = {
  day: ['day', 'string'],
  habitConfigId: ['habit_config_id', 'string', 'optional indexed'],
  isRemoved: ['is_removed', 'boolean', 'optional'],
  isDone: ['is_done', 'boolean', 'optional'],
  customName: ['custom_name', 'string', 'optional'],
  createdAt: ['created_at', 'number'],
  updatedAt: ['updated_at', 'number'],
} as const satisfies TableDef;

/**
 * The `Record<TableName, TableDef>` check makes a table name without a definition a compile error.
 */
const TABLE_DEFS = {
  [TableName.SCORES]: SCORES,
  [TableName.WORKOUTS]: WORKOUTS,
  [TableName.MINDFULNESS_ACTIVITY]: MINDFULNESS_ACTIVITY,
  [TableName.HABITS_CONFIG]: HABITS_CONFIG,
  [TableName.HABITS_LOG]: HABITS_LOG,
} as const satisfies Record<TableName, TableDef>;

/**
 * Takes the first tuple element, so `userName: ['user_name', 'string']` gives the literal type
 * `'user_name'`.
 */
type ColumnMapOf<T extends TableDef> = { readonly [F in keyof T]: T[F][0] };
export type TableColumnMap = { readonly [T in TableName]: ColumnMapOf<(typeof TABLE_DEFS)[T]> };

/**
 * Keeps the name from each tuple and drops type and flags: `updatedOn: ['updated_on', 'string']`
 * becomes `updatedOn: 'updated_on'`.
 */
function columnMapOf<T extends TableDef>(def: T): ColumnMapOf<T> {
  // `Object.freeze` is shallow, so each inner map is frozen here as well as the outer one. The
  // cast restores the literal types that `Object.fromEntries` loses.
  return Object.freeze(
    Object.fromEntries(Object.entries(def).map(([field, [column]]) => [field, column])),
  ) as ColumnMapOf<T>;
}

/** Field name to column name, table by table. */
export const TABLE_COLUMN_MAP: TableColumnMap = Object.freeze({
  [TableName.SCORES]: columnMapOf(SCORES),
  [TableName.WORKOUTS]: columnMapOf(WORKOUTS),
  [TableName.MINDFULNESS_ACTIVITY]: columnMapOf(MINDFULNESS_ACTIVITY),
  [TableName.HABITS_CONFIG]: columnMapOf(HABITS_CONFIG),
  [TableName.HABITS_LOG]: columnMapOf(HABITS_LOG),
});

/**
 * Pass a single table: for a union of tables, `keyof` leaves only the fields they share.
 */
export type FieldOf<T extends TableName> = keyof TableColumnMap[T] & string;
/**
 * For `'habitsConfig'` this is `'name' | 'category' | 'potential_impacts'`.
 */
export type ColumnOf<T extends TableName> = TableColumnMap[T][FieldOf<T>];

/** The column schemas of a table, in column order. */
export function columnsOf(table: TableName): ColumnSchema[] {
  // The cast gives every tuple an optional third element, so `flags` can be destructured. Unset
  // flags are left out instead of being false: `day` gives only name and type, `habitConfigId`
  // also gets `isOptional` and `isIndexed`.
  return Object.values(TABLE_DEFS[table] as TableDef).map(([name, type, flags]) => ({
    name,
    type,
    ...(flags ? { isOptional: true } : {}),
    ...(flags === 'optional indexed' ? { isIndexed: true } : {}),
  }));
}
