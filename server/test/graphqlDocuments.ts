// The app's own synchronisation documents, so the server's tests send exactly what the app sends.
import {
  BATCH_PUSH_DOCUMENT,
  SYNC_HABIT_LOGS_DOCUMENT,
  SYNC_MINDFULNESS_ACTIVITIES_DOCUMENT,
  SYNC_SCORES_DOCUMENT,
  SYNC_WORKOUTS_DOCUMENT,
} from '#/backend/graphql/documents';

export const SYNC_SCORES = SYNC_SCORES_DOCUMENT;
export const SYNC_WORKOUTS = SYNC_WORKOUTS_DOCUMENT;
export const SYNC_MINDFULNESS = SYNC_MINDFULNESS_ACTIVITIES_DOCUMENT;
export const SYNC_HABIT_LOGS = SYNC_HABIT_LOGS_DOCUMENT;
export const BATCH_PUSH = BATCH_PUSH_DOCUMENT;

export const PULLS = {
  syncScores: SYNC_SCORES,
  syncWorkouts: SYNC_WORKOUTS,
  syncMindfulnessActivities: SYNC_MINDFULNESS,
  syncHabitLogs: SYNC_HABIT_LOGS,
} as const;
export type PullName = keyof typeof PULLS;
