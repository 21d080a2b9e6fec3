// The backend's enumerations. Each table maps the key the code uses to the value stored in the
// records; the order of the members is the order the backend's schema declares them in, which some
// lists (and the schema's enum declarations) rely on, so keep new members where the backend puts them.

/** Health-data providers by the aggregator's names; APPLE and SAMSUNG are the phone's health stores. */
export const DataSource = {
  APPLE: 'APPLE',
  BIOSTRAP: 'BIOSTRAP',
  BRYTONSPORT: 'BRYTONSPORT',
  CARDIOMOOD: 'CARDIOMOOD',
  CLUE: 'CLUE',
  CONCEPT2: 'CONCEPT2',
  COROS: 'COROS',
  CRONOMETER: 'CRONOMETER',
  CYCLINGANALYTICS: 'CYCLINGANALYTICS',
  DEXCOM: 'DEXCOM',
  EATTHISMUCH: 'EATTHISMUCH',
  EIGHTSLEEP: 'EIGHTSLEEP',
  FATSECRET: 'FATSECRET',
  FINALSURGE: 'FINALSURGE',
  FITBIT: 'FITBIT',
  FREESTYLELIBRE: 'FREESTYLELIBRE',
  FREESTYLELIBRESDK: 'FREESTYLELIBRESDK',
  GARMIN: 'GARMIN',
  GOOGLE: 'GOOGLE',
  GOOGLEFIT: 'GOOGLEFIT',
  HAMMERHEAD: 'HAMMERHEAD',
  HEALTHGAUGE: 'HEALTHGAUGE',
  HUAWEI: 'HUAWEI',
  IFIT: 'IFIT',
  INBODY: 'INBODY',
  KETOMOJOEU: 'KETOMOJOEU',
  KETOMOJOUS: 'KETOMOJOUS',
  KOMOOT: 'KOMOOT',
  LEZYNE: 'LEZYNE',
  LIVEROWING: 'LIVEROWING',
  MACROSFIRST: 'MACROSFIRST',
  MOXY: 'MOXY',
  NOLIO: 'NOLIO',
  NUTRACHECK: 'NUTRACHECK',
  OMRON: 'OMRON',
  OMRONUS: 'OMRONUS',
  OURA: 'OURA',
  PELOTON: 'PELOTON',
  POLAR: 'POLAR',
  PUL: 'PUL',
  RIDEWITHGPS: 'RIDEWITHGPS',
  ROUVY: 'ROUVY',
  SAMSUNG: 'SAMSUNG',
  STRAVA: 'STRAVA',
  SUUNTO: 'SUUNTO',
  TECHNOGYM: 'TECHNOGYM',
  TEMPO: 'TEMPO',
  TODAYSPLAN: 'TODAYSPLAN',
  TRAINXHALE: 'TRAINXHALE',
  TRAINASONE: 'TRAINASONE',
  TRAINERROAD: 'TRAINERROAD',
  TRAININGPEAKS: 'TRAININGPEAKS',
  TREDICT: 'TREDICT',
  TRIDOT: 'TRIDOT',
  UNDERARMOUR: 'UNDERARMOUR',
  VELOHERO: 'VELOHERO',
  VIRTUAGYM: 'VIRTUAGYM',
  WAHOO: 'WAHOO',
  WHOOP: 'WHOOP',
  WITHINGS: 'WITHINGS',
  WGER: 'WGER',
  XOSS: 'XOSS',
  XERT: 'XERT',
  ZWIFT: 'ZWIFT',
} as const;
/**
 * The type shares its name with the table, which TypeScript allows because types and values live
 * in separate spaces, so one import brings both. The union is derived from the table and grows
 * with it. Without the const assertion on the table it would widen to plain string.
 */
export type DataSource = (typeof DataSource)[keyof typeof DataSource];
/**
 * Object.values keeps the order in which the keys are written, so the list runs from APPLE to
 * ZWIFT as declared. Readonly holds at compile time only; at run time this is an ordinary array
 * shared by its importers.
 */
export const DATA_SOURCE_VALUES = Object.values(DataSource) as readonly DataSource[];

/** The kind of a coach chat message. */
export const CoachMessageType = {
  COACH_MESSAGE_USER_TEXT: 'CoachMessageUserText',
  COACH_MESSAGE_ASSISTANT_TEXT: 'CoachMessageAssistantText',
  COACH_MESSAGE_SURVEY_TEXT: 'CoachMessageSurveyText',
  COACH_MESSAGE_SURVEY_SINGLE_SELECT: 'CoachMessageSurveySingleSelect',
  COACH_MESSAGE_SURVEY_MULTI_SELECT: 'CoachMessageSurveyMultiSelect',
  COACH_MESSAGE_SCORE: 'CoachMessageScore',
  COACH_MESSAGE_TREND: 'CoachMessageTrend',
  COACH_MESSAGE_IMPACT: 'CoachMessageImpact',
  COACH_MESSAGE_BREAKTHROUGH: 'CoachMessageBreakthrough',
  COACH_MESSAGE_MORNING_SUMMARY: 'CoachMessageMorningSummary',
  COACH_MESSAGE_EVENING_SUMMARY: 'CoachMessageEveningSummary',
  COACH_MESSAGE_ACTIVITY_ALERT: 'CoachMessageActivityAlert',
  COACH_MESSAGE_STRESS_ALERT: 'CoachMessageStressAlert',
  COACH_MESSAGE_WORKOUT_SUMMARY: 'CoachMessageWorkoutSummary',
  COACH_MESSAGE_THRESHOLD_UPDATE: 'CoachMessageThresholdUpdate',
  COACH_MESSAGE_NUTRITION_IMAGE_ENTRY: 'CoachMessageNutritionImageEntry',
  COACH_MESSAGE_NUTRITION_TEXT_ENTRY: 'CoachMessageNutritionTextEntry',
  COACH_MESSAGE_NUTRITION_SUMMARY: 'CoachMessageNutritionSummary',
} as const;
/**
 * The union is made of the values, not the keys: 'CoachMessageScore' belongs to it,
 * 'COACH_MESSAGE_SCORE' does not.
 */
export type CoachMessageType = (typeof CoachMessageType)[keyof typeof CoachMessageType];
/**
 * Types are gone at run time, so checking an unknown string against the known kinds needs a real
 * list like this one.
 */
export const COACH_MESSAGE_TYPE_VALUES = Object.values(
  CoachMessageType,
) as readonly CoachMessageType[];

/** Who wrote a coach chat message. */
export const CoachMessageRole = {
  USER: 'user',
  ASSISTANT: 'assistant',
} as const;
/**
 * Resolves to 'user' | 'assistant', in lower case unlike the keys.
 */
export type CoachMessageRole = (typeof CoachMessageRole)[keyof typeof CoachMessageRole];
/**
 * Derived from the table, so a role added there appears here without a second edit.
 */
export const COACH_MESSAGE_ROLE_VALUES = Object.values(
  CoachMessageRole,
) as readonly CoachMessageRole[];

/** Category of a habit of the catalogue. */
export const HabitCategory = {
  AUTOMATIC: 'automatic',
  ENVIRONMENT: 'environment',
  RECOVERY: 'recovery',
  SUPPLEMENTS: 'supplements',
  MEDICATIONS: 'medications',
  MENTAL_FITNESS: 'mentalFitness',
  LIFESTYLE: 'lifestyle',
  SLEEP: 'sleep',
  NUTRITION: 'nutrition',
  REPRODUCTIVE_HEALTH: 'reproductiveHealth',
  SOCIAL_WELLBEING: 'socialWellbeing',
  PERSONAL_DEVELOPMENT: 'personalDevelopment',
  CUSTOM: 'custom',
} as const;
/**
 * Lower-casing a key does not give its value: MENTAL_FITNESS stands for 'mentalFitness'. Go
 * through the table to get the stored spelling.
 */
export type HabitCategory = (typeof HabitCategory)[keyof typeof HabitCategory];
/**
 * Includes 'custom', which the served catalogue does not contain, so a comparison with the
 * catalogue has to filter it out first. The web-app host test expects each of the other values to
 * occur there, and a category added here without a habit in the catalogue makes that test fail.
 */
export const HABIT_CATEGORY_VALUES = Object.values(HabitCategory) as readonly HabitCategory[];

/** The kind of a score calculation the backend runs. */
export const ScoreCalculationType = {
  BODY: 'body',
  SLEEP: 'sleep',
  SLEEPNAP: 'sleepnap',
  ACTIVITY: 'activity',
  DAILY: 'daily',
  NUTRITION: 'nutrition',
} as const;
/**
 * Some strings recur in other tables, such as 'sleep' in HabitCategory and CoachCardArea. These
 * are plain string unions, so the compiler accepts the shared value in either place and will not
 * notice a mix-up.
 */
export type ScoreCalculationType = (typeof ScoreCalculationType)[keyof typeof ScoreCalculationType];
/**
 * Follows the table from 'body' to 'nutrition', not the alphabet, so sorting it would lose the
 * declared order.
 */
export const SCORE_CALCULATION_TYPE_VALUES = Object.values(
  ScoreCalculationType,
) as readonly ScoreCalculationType[];

/** Where a score calculation stands. */
export const ScoreCalculationStatus = {
  UPLOADING: 'uploading',
  CALCULATING: 'calculating',
  CALCULATED: 'calculated',
} as const;
/**
 * Shares 'uploading' with SyncStatus, but the two part after that: this one goes on to
 * 'calculating', while the other ends at 'uploaded'.
 */
export type ScoreCalculationStatus =
  (typeof ScoreCalculationStatus)[keyof typeof ScoreCalculationStatus];
/**
 * The declared order is also the order of progress, from 'uploading' at index 0 to 'calculated' at
 * index 2. A status inserted in the table shifts the indexes after it.
 */
export const SCORE_CALCULATION_STATUS_VALUES = Object.values(
  ScoreCalculationStatus,
) as readonly ScoreCalculationStatus[];

/** State of the first history upload from a data source. */
export const SyncStatus = {
  UPLOADING: 'uploading',
  UPLOADED: 'uploaded',
} as const;
/**
 * There is no value for an upload that failed or has not begun, so this type cannot express those
 * states.
 */
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];
/**
 * The cast narrows the element type without checking anything; it holds because the values come
 * straight from the table.
 */
export const SYNC_STATUS_VALUES = Object.values(SyncStatus) as readonly SyncStatus[];

/** The score area a coach card is about. */
export const CoachCardArea = {
  RECOVERY: 'recovery',
  ACTIVITY: 'activity',
  SLEEP: 'sleep',
  MIND: 'mind',
} as const;
/**
 * Has its own member 'mind', which neither the habit categories nor the score calculations know,
 * so an area cannot be passed on as one of those without a mapping.
 */
export type CoachCardArea = (typeof CoachCardArea)[keyof typeof CoachCardArea];
/**
 * Starts with 'recovery' and ends with 'mind', as declared in the table.
 */
export const COACH_CARD_AREA_VALUES = Object.values(CoachCardArea) as readonly CoachCardArea[];

/** The backend's metric names; the metric column of the local scores table holds these values. */
export const MetricName = {
  ActiveBurnedCalories: 'ActiveBurnedCalories',
  ActivityScore: 'ActivityScore',
  ActivityZone: 'ActivityZone',
  BasalBurnedCalories: 'BasalBurnedCalories',
  BurnedCalories: 'BurnedCalories',
  DeepSleepDuration: 'DeepSleepDuration',
  HeartRateResting: 'HeartRateResting',
  HeartRateRestingNormalRange: 'HeartRateRestingNormalRange',
  HighStressBeforeSleepMinutes: 'HighStressBeforeSleepMinutes',
  HighStressDuration: 'HighStressDuration',
  LightSleepDuration: 'LightSleepDuration',
  LowStressDuration: 'LowStressDuration',
  MentalBalanceScore: 'MentalBalanceScore',
  MindfulMinutes: 'MindfulMinutes',
  MindfulnessBeforeSleepMinutes: 'MindfulnessBeforeSleepMinutes',
  MindfulnessScore: 'MindfulnessScore',
  MindfulnessZone: 'MindfulnessZone',
  PhysicalFatigue: 'PhysicalFatigue',
  PhysicalFitness: 'PhysicalFitness',
  PhysicalFreshness: 'PhysicalFreshness',
  RemSleepDuration: 'REMSleepDuration',
  ReadinessScore: 'ReadinessScore',
  RecoveryScore: 'RecoveryScore',
  RecoveryZone: 'RecoveryZone',
  RespirationRate: 'RespirationRate',
  RespirationRateNormalRange: 'RespirationRateNormalRange',
  Rmssd: 'Rmssd',
  RmssdNormalRange: 'RmssdNormalRange',
  Sdnn: 'Sdnn',
  SleepDuration: 'SleepDuration',
  SleepEfficiency: 'SleepEfficiency',
  SleepEndTime: 'SleepEndTime',
  SleepLatency: 'SleepLatency',
  SleepNeeded: 'SleepNeeded',
  SleepScore: 'SleepScore',
  SleepStartTime: 'SleepStartTime',
  SleepStartTimeRecommendation: 'SleepStartTimeRecommendation',
  Steps: 'Steps',
  StepsNeededMin: 'StepsNeededMin',
  StepsNeededOptimal: 'StepsNeededOptimal',
  StressScore: 'StressScore',
  StressZone: 'StressZone',
  Weight: 'Weight',
  WorkoutBeforeSleepMinutes: 'WorkoutBeforeSleepMinutes',
  WorkoutDurationMinutes: 'WorkoutDurationMinutes',
  WorkoutTss: 'WorkoutTSS',
  WorkoutTssNeededMin: 'WorkoutTSSNeededMin',
  WorkoutTssNeededOptimal: 'WorkoutTSSNeededOptimal',
} as const;
/**
 * A few keys differ from their values in capitals: RemSleepDuration stands for 'REMSleepDuration'
 * and WorkoutTss for 'WorkoutTSS'. Writing the key as a string literal is a type error, and in an
 * untyped query it would simply match no rows.
 */
export type MetricName = (typeof MetricName)[keyof typeof MetricName];
/**
 * Holds the stored spellings, so a lookup finds 'REMSleepDuration' but not 'RemSleepDuration'.
 * Renaming a key leaves this list unchanged, whereas changing a value would part it from rows
 * already written.
 */
export const METRIC_NAME_VALUES = Object.values(MetricName) as readonly MetricName[];
