/*
 * Holds the fixed table of displayed metrics and the types that describe an entry. The table is
 * checked against `MetricMetadata` with `satisfies`, which keeps its literal keys, so
 * `DisplayMetric` and `isDisplayMetric` both follow from it and a new entry extends the two at
 * once. `Partial` lets backend metrics be left out, while a key that is no `MetricName` fails to
 * compile. Display order is the order of the keys, so moving an entry changes it.
 */
import type { GlyphName } from '#/components/icons/glyphs';
import type { MetricName } from '#/backend/enums';

/** The four score areas; also route parameters, tile labels and dashboard categories. */
export const MetricCategory = {
  Recovery: 'recovery',
  Activity: 'activity',
  Sleep: 'sleep',
  Mind: 'mind',
} as const;
/**
 * The union of the object's values, not its keys: 'sleep' fits, 'Sleep' does not. A new entry in
 * the object widens it.
 */
export type MetricCategory = (typeof MetricCategory)[keyof typeof MetricCategory];

/** How a metric's value is written. */
export const FormatType = {
  Time: 'time',
  Unitless: 'unitless',
} as const;
/**
 * Without `as const` on the object this would widen to plain string, and a misspelt format in the
 * table would compile.
 */
export type FormatType = (typeof FormatType)[keyof typeof FormatType];

/** "uniform-reversed" is for metrics where low is good; "none" is never coloured. */
export type MetricColorTheme = 'uniform' | 'uniform-reversed' | 'none';

/**
 * For day values 30 and 60 in one interval, 'average' gives 45 and 'sum' gives 90.
 */
export type MetricAggregationFunction = 'average' | 'sum';

export interface MetricMetadata {
  /**
   * 'time' is set on SleepStartTime as well as on WorkoutDurationMinutes, so the format alone does
   * not tell a clock time from a duration.
   */
  readonly format: FormatType;
  /** The metric whose row holds this metric's target range. */
  readonly zone: MetricName | null;
  /**
   * Not unique to a metric: the three calorie entries share 'Calories', so an icon cannot serve as
   * a key.
   */
  readonly icon: GlyphName;
  readonly colorTheme: MetricColorTheme;
  /** How the day values of one chart interval are combined. Unset `fillMissingValues` reads as no. */
  readonly aggregation: {
    readonly function: MetricAggregationFunction;
    readonly fillMissingValues?: boolean;
  };
}

/**
 * One object shared by all the entries that name it, so a change here reaches each of them. `as
 * const` keeps 'average' a literal; as a plain string it would not satisfy
 * `MetricAggregationFunction`.
 */
const average = { function: 'average', fillMissingValues: false } as const;
/**
 * Used by WorkoutDurationMinutes, WorkoutTSS and MindfulMinutes. Steps and the calorie entries are
 * averaged instead, so a longer interval does not by itself raise their value.
 */
const sum = { function: 'sum' } as const;

/** The metrics the app displays, in display order, keyed by the backend's metric name. */
export const METRICS_METADATA = {
  RecoveryScore: {
    format: 'unitless',
    zone: 'RecoveryZone',
    icon: 'Recovery',
    colorTheme: 'uniform',
    aggregation: average,
  },
  RecoveryZone: {
    format: 'unitless',
    zone: null,
    icon: 'Recovery',
    colorTheme: 'uniform',
    aggregation: average,
  },
  Rmssd: { format: 'unitless', zone: null, icon: 'HRV', colorTheme: 'none', aggregation: average },
  HeartRateResting: {
    format: 'unitless',
    zone: null,
    icon: 'RHR',
    colorTheme: 'none',
    aggregation: average,
  },
  RespirationRate: {
    format: 'unitless',
    zone: null,
    icon: 'Respiratory-Rate',
    colorTheme: 'none',
    aggregation: average,
  },
  ActivityScore: {
    format: 'unitless',
    zone: 'ActivityZone',
    icon: 'Activity',
    colorTheme: 'uniform',
    aggregation: average,
  },
  ActivityZone: {
    format: 'unitless',
    zone: null,
    icon: 'Activity',
    colorTheme: 'uniform',
    aggregation: average,
  },
  Steps: {
    format: 'unitless',
    zone: null,
    icon: 'Steps',
    colorTheme: 'none',
    aggregation: average,
  },
  BurnedCalories: {
    format: 'unitless',
    zone: null,
    icon: 'Calories',
    colorTheme: 'none',
    aggregation: average,
  },
  BasalBurnedCalories: {
    format: 'unitless',
    zone: null,
    icon: 'Calories',
    colorTheme: 'none',
    aggregation: average,
  },
  ActiveBurnedCalories: {
    format: 'unitless',
    zone: null,
    icon: 'Calories',
    colorTheme: 'none',
    aggregation: average,
  },
  WorkoutDurationMinutes: {
    format: 'time',
    zone: null,
    icon: 'Activity-Duration',
    colorTheme: 'none',
    aggregation: sum,
  },
  WorkoutTSS: { format: 'unitless', zone: null, icon: 'TSS', colorTheme: 'none', aggregation: sum },
  SleepScore: {
    format: 'unitless',
    zone: null,
    icon: 'Sleep',
    colorTheme: 'uniform',
    aggregation: average,
  },
  SleepDuration: {
    format: 'time',
    zone: null,
    icon: 'Sleep-Duration',
    colorTheme: 'none',
    aggregation: average,
  },
  SleepNeeded: {
    format: 'time',
    zone: null,
    icon: 'Sleep-Debt',
    colorTheme: 'none',
    aggregation: average,
  },
  SleepStartTime: {
    format: 'time',
    zone: null,
    icon: 'Sleep',
    colorTheme: 'none',
    aggregation: average,
  },
  SleepEndTime: {
    format: 'time',
    zone: null,
    icon: 'Sleep',
    colorTheme: 'none',
    aggregation: average,
  },
  DeepSleepDuration: {
    format: 'time',
    zone: null,
    icon: 'Sleep',
    colorTheme: 'none',
    aggregation: average,
  },
  REMSleepDuration: {
    format: 'time',
    zone: null,
    icon: 'Sleep',
    colorTheme: 'none',
    aggregation: average,
  },
  MentalBalanceScore: {
    format: 'unitless',
    zone: null,
    icon: 'Mindfulness',
    colorTheme: 'uniform',
    aggregation: average,
  },
  StressScore: {
    format: 'unitless',
    zone: null,
    icon: 'Stress',
    colorTheme: 'uniform-reversed',
    aggregation: average,
  },
  MindfulMinutes: {
    format: 'time',
    zone: null,
    icon: 'Mindful-Minutes',
    colorTheme: 'none',
    aggregation: sum,
  },
} as const satisfies Partial<Record<MetricName, MetricMetadata>>;

/** A metric the app displays: a key of `METRICS_METADATA`. */
export type DisplayMetric = keyof typeof METRICS_METADATA;

/**
 * Narrows a string to a key that can index the table. The own-property check matters: 'toString'
 * gives false here, while the `in` operator would find it on the prototype. Case counts too, so
 * 'Steps' passes and 'steps' does not.
 */
export function isDisplayMetric(metric: string): metric is DisplayMetric {
  return Object.prototype.hasOwnProperty.call(METRICS_METADATA, metric);
}
