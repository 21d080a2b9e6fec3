/*
 * Turns one finished day of body figures into the values of every metric row for that day.
 * `METRIC_VALUES` holds one reader per metric name, and each reader takes a `DayState` and wraps
 * its result through `value`, `range` or `clock`. Most readers copy a field straight through; only
 * burned calories and freshness are computed here, and the two step targets are constants. Nothing
 * is stored between calls, so days and metrics can be read in whatever order the caller likes.
 */
import { METRIC_NAME_VALUES, type MetricName } from '#/backend/enums';

/** Every metric the backend scores, in the backend's order: one score row per metric and day. */
export const METRIC_NAMES: readonly MetricName[] = METRIC_NAME_VALUES;

/** One day of the demo user's body, from which every metric of that day is read. */
export interface DayState {
  sleepMinutes: number;
  deepMinutes: number;
  remMinutes: number;
  lightMinutes: number;
  latencyMinutes: number;
  efficiency: number;
  sleepNeeded: number;
  sleepStart: string;
  sleepEnd: string;
  bedtimeRecommendation: string;
  sleepScore: number;
  rmssd: number;
  rmssdRange: [number, number];
  sdnn: number;
  restingHr: number;
  restingHrRange: [number, number];
  respiration: number;
  respirationRange: [number, number];
  recovery: number;
  recoveryZone: [number, number];
  readiness: number;
  steps: number;
  /**
   * Kept apart from `basalCalories`, because the total is not a field: `BurnedCalories` adds the
   * two when it is read.
   */
  activeCalories: number;
  basalCalories: number;
  activityScore: number;
  activityZone: [number, number];
  workoutMinutes: number;
  workoutTss: number;
  workoutBeforeSleep: number;
  tssNeededMin: number;
  tssNeededOptimal: number;
  /**
   * Freshness has no field of its own; it follows from fitness and fatigue, so a change to either
   * one also moves `PhysicalFreshness`.
   */
  fitness: number;
  fatigue: number;
  mindfulMinutes: number;
  mindfulnessBeforeSleep: number;
  mindfulnessScore: number;
  mindfulnessZone: [number, number];
  stress: number;
  stressZone: [number, number];
  highStressMinutes: number;
  lowStressMinutes: number;
  highStressBeforeSleep: number;
  mentalBalance: number;
  weight: number;
}

/**
 * The helpers below fill exactly one of the two lists and set the other to null. A single figure
 * has one entry; a range has two, low first.
 */
export interface ScoreValues {
  numbers: number[] | null;
  /** Clock-time metrics carry their instant as text instead of a number. */
  datetimes: string[] | null;
}

const value = (n: number): ScoreValues => ({ numbers: [n], datetimes: null });
const range = ([low, high]: [number, number]): ScoreValues => ({
  numbers: [low, high],
  datetimes: null,
});
/**
 * The text is passed on unparsed, in whatever form the day holds it.
 */
const clock = (at: string): ScoreValues => ({ numbers: null, datetimes: [at] });

/** How each metric's row is read from the day; the record type makes a missing metric an error. */
export const METRIC_VALUES: Record<MetricName, (day: DayState) => ScoreValues> = {
  ActiveBurnedCalories: (d) => value(d.activeCalories),
  ActivityScore: (d) => value(d.activityScore),
  ActivityZone: (d) => range(d.activityZone),
  BasalBurnedCalories: (d) => value(d.basalCalories),
  // Summed without rounding: 450 active and 1650 basal give 2100.
  BurnedCalories: (d) => value(d.activeCalories + d.basalCalories),
  DeepSleepDuration: (d) => value(d.deepMinutes),
  HeartRateResting: (d) => value(d.restingHr),
  HeartRateRestingNormalRange: (d) => range(d.restingHrRange),
  HighStressBeforeSleepMinutes: (d) => value(d.highStressBeforeSleep),
  HighStressDuration: (d) => value(d.highStressMinutes),
  LightSleepDuration: (d) => value(d.lightMinutes),
  LowStressDuration: (d) => value(d.lowStressMinutes),
  MentalBalanceScore: (d) => value(d.mentalBalance),
  MindfulMinutes: (d) => value(d.mindfulMinutes),
  MindfulnessBeforeSleepMinutes: (d) => value(d.mindfulnessBeforeSleep),
  MindfulnessScore: (d) => value(d.mindfulnessScore),
  MindfulnessZone: (d) => range(d.mindfulnessZone),
  PhysicalFatigue: (d) => value(d.fatigue),
  PhysicalFitness: (d) => value(d.fitness),
  // Rounded to one decimal, with halves going up: fitness 40 and fatigue 45.25 give -5.25, then
  // -52.5, which rounds to -52 and ends as -5.2.
  PhysicalFreshness: (d) => value(Math.round((d.fitness - d.fatigue) * 10) / 10),
  REMSleepDuration: (d) => value(d.remMinutes),
  ReadinessScore: (d) => value(d.readiness),
  RecoveryScore: (d) => value(d.recovery),
  RecoveryZone: (d) => range(d.recoveryZone),
  RespirationRate: (d) => value(d.respiration),
  RespirationRateNormalRange: (d) => range(d.respirationRange),
  Rmssd: (d) => value(d.rmssd),
  RmssdNormalRange: (d) => range(d.rmssdRange),
  Sdnn: (d) => value(d.sdnn),
  SleepDuration: (d) => value(d.sleepMinutes),
  SleepEfficiency: (d) => value(d.efficiency),
  SleepEndTime: (d) => clock(d.sleepEnd),
  SleepLatency: (d) => value(d.latencyMinutes),
  SleepNeeded: (d) => value(d.sleepNeeded),
  SleepScore: (d) => value(d.sleepScore),
  SleepStartTime: (d) => clock(d.sleepStart),
  // `nightFigures` takes the bedtime from the first datetime and its other figures from the first
  // number, so turning this into a number would drop the bedtime from the chat's nights.
  SleepStartTimeRecommendation: (d) => clock(d.bedtimeRecommendation),
  Steps: (d) => value(d.steps),
  // The same targets hold for every day, so these two readers ignore the state they are given.
  StepsNeededMin: () => value(6000),
  StepsNeededOptimal: () => value(10000),
  StressScore: (d) => value(d.stress),
  StressZone: (d) => range(d.stressZone),
  Weight: (d) => value(d.weight),
  WorkoutBeforeSleepMinutes: (d) => value(d.workoutBeforeSleep),
  WorkoutDurationMinutes: (d) => value(d.workoutMinutes),
  WorkoutTSS: (d) => value(d.workoutTss),
  WorkoutTSSNeededMin: (d) => value(d.tssNeededMin),
  WorkoutTSSNeededOptimal: (d) => value(d.tssNeededOptimal),
};
