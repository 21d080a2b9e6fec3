import type { HealthConnection } from '#/platform/healthStore';

/** The health data the app asks the store for, in the order the SDK is given them. */
const COMMON_PERMISSIONS = [
  'WORKOUT_TYPES',
  'ACTIVITY_SUMMARY',
  'LOCATION',
  'CALORIES',
  'STEPS',
  'HEART_RATE',
  'HEART_RATE_VARIABILITY',
  'HEIGHT',
  'ACTIVE_DURATIONS',
  'WEIGHT',
  'FLIGHTS_CLIMBED',
  'EXERCISE_DISTANCE',
  'GENDER',
  'DATE_OF_BIRTH',
  'BASAL_ENERGY_BURNED',
  'RESTING_HEART_RATE',
  'BLOOD_GLUCOSE',
  'BODY_TEMPERATURE',
  'MINDFULNESS',
  'SLEEP_ANALYSIS',
  'RESPIRATORY_RATE',
] as const;

/** Samsung Health has no beat-to-beat intervals to give. */
export function getCustomPermissionsList(connection: HealthConnection): readonly string[] {
  switch (connection) {
    case 'SAMSUNG':
      return COMMON_PERMISSIONS;
    case 'APPLE_HEALTH':
      return [...COMMON_PERMISSIONS, 'INTERBEAT'];
    default: {
      const unreachable: never = connection;
      return unreachable;
    }
  }
}

/** The connection's name in analytics. */
export function connectionAnalyticsName(connection: HealthConnection): 'apple' | 'samsung' {
  return connection === 'APPLE_HEALTH' ? 'apple' : 'samsung';
}

/** The backend's data source of the connection. */
export function connectionDataSource(connection: HealthConnection): 'APPLE' | 'SAMSUNG' {
  return connection === 'APPLE_HEALTH' ? 'APPLE' : 'SAMSUNG';
}
