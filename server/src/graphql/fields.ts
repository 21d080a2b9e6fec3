// The item shapes of the four synchronised tables, written once: the GraphQL types, the input
// checks and the stored JSON all follow these lists.

export type FieldKind =
  'text' | 'longText' | 'dateTime' | 'date' | 'number' | 'boolean' | 'numberList' | 'textList';

export interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  readonly required?: boolean;
}

/** Longest short text (names, sources, ids) an item may carry. */
export const MAX_TEXT = 256;
/** Heart-rate series and interbeat intervals: a long workout sampled every second still fits. */
export const MAX_LONG_TEXT = 256 * 1024;
/** Zone bounds and durations are a handful of numbers; scores' value lists are short too. */
export const MAX_LIST = 64;

const req = (name: string, kind: FieldKind): FieldSpec => ({ name, kind, required: true });
const opt = (name: string, kind: FieldKind): FieldSpec => ({ name, kind });

export const SCORE_FIELDS: readonly FieldSpec[] = [
  req('user_name', 'text'),
  req('metric', 'text'),
  req('date', 'date'),
  opt('data_numbers', 'numberList'),
  opt('data_sources', 'textList'),
  opt('data_datetimes', 'textList'),
  req('updated_at', 'dateTime'),
  req('created_at', 'dateTime'),
];

/** In the order the workouts query selects them. */
export const WORKOUT_FIELDS: readonly FieldSpec[] = [
  req('user_name', 'text'),
  req('start_datetime', 'dateTime'),
  req('end_datetime', 'dateTime'),
  req('data_source', 'text'),
  req('duration_seconds', 'number'),
  req('type_name', 'text'),
  req('tss', 'number'),
  opt('used_ftp', 'number'),
  opt('guessed_ftp', 'number'),
  opt('is_breakthrough_ftp', 'boolean'),
  opt('zone_power', 'text'),
  opt('normalized_power', 'number'),
  opt('variability_index', 'number'),
  opt('intensity_factor', 'number'),
  opt('tss_power', 'number'),
  opt('average_hr', 'number'),
  opt('average_power', 'number'),
  opt('zone_hr', 'text'),
  opt('used_lthr', 'number'),
  opt('guessed_lthr', 'number'),
  opt('guessed_mhr', 'number'),
  opt('is_breakthrough_lthr', 'boolean'),
  opt('tss_hr', 'number'),
  opt('peak_duration_hr', 'number'),
  opt('cardio_duration_hr', 'number'),
  opt('fatburn_duration_hr', 'number'),
  opt('light_duration_hr', 'number'),
  opt('hr_series', 'longText'),
  opt('hr_series_sampling_rate', 'text'),
  opt('peak_threshold_hr', 'number'),
  opt('cardio_threshold_hr', 'number'),
  opt('fatburn_threshold_hr', 'number'),
  opt('calories', 'number'),
  opt('max_hr', 'number'),
  opt('hr_zone_durations_seconds', 'numberList'),
  opt('hr_zone_thresholds', 'numberList'),
  opt('power_zone_durations_seconds', 'numberList'),
  opt('power_zone_thresholds', 'numberList'),
  opt('activity_score_before', 'number'),
  opt('activity_score_after', 'number'),
  opt('group_id', 'number'),
  opt('selected', 'boolean'),
  req('created_at', 'dateTime'),
  req('updated_at', 'dateTime'),
  opt('is_seen', 'boolean'),
];

export const MINDFULNESS_FIELDS: readonly FieldSpec[] = [
  req('user_name', 'text'),
  req('start_datetime', 'dateTime'),
  req('end_datetime', 'dateTime'),
  req('provider', 'text'),
  opt('data_source', 'text'),
  req('type_name', 'text'),
  req('duration_seconds', 'number'),
  req('guided_breathing_id', 'text'),
  req('session_score', 'number'),
  opt('interbeat_intervals', 'longText'),
  opt('group_id', 'number'),
  opt('selected', 'boolean'),
  req('created_at', 'dateTime'),
  req('updated_at', 'dateTime'),
];

export const HABIT_LOG_FIELDS: readonly FieldSpec[] = [
  req('user_name', 'text'),
  opt('habit_name', 'text'),
  opt('custom_name', 'text'),
  req('day', 'date'),
  opt('is_done', 'boolean'),
  opt('is_removed', 'boolean'),
  req('created_at', 'dateTime'),
  req('updated_at', 'dateTime'),
];

// What the app sends back. The owner comes from the token, so only workouts name a user (and it
// must be the caller); the stamps are optional because the server sets its own.
const STAMPS = ['created_at', 'updated_at'];
const asInput = (fields: readonly FieldSpec[], drop: readonly string[]) =>
  fields
    .filter((f) => !drop.includes(f.name))
    .map((f) => (STAMPS.includes(f.name) ? opt(f.name, f.kind) : f));

export const WORKOUT_INPUT_FIELDS = asInput(WORKOUT_FIELDS, []);
export const MINDFULNESS_INPUT_FIELDS = asInput(MINDFULNESS_FIELDS, [
  'user_name',
  'data_source',
  'group_id',
  'selected',
]);
export const HABIT_LOG_INPUT_FIELDS = asInput(HABIT_LOG_FIELDS, ['user_name']);

/** Fields kept apart from an item's stored JSON: the owner and the server's stamps. */
export const ENVELOPE_FIELDS: readonly string[] = ['user_name', 'created_at', 'updated_at'];
