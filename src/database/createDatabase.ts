import { Database, type DatabaseAdapter } from '@nozbe/watermelondb';

import { HabitConfig, HabitLog, MindfulnessActivity, Score, Workout } from './models';

/** The record classes in the order the database is opened with. */
export const MODEL_CLASSES = [Score, Workout, MindfulnessActivity, HabitConfig, HabitLog];

export function createDatabase(adapter: DatabaseAdapter): Database {
  return new Database({ adapter, modelClasses: MODEL_CLASSES });
}
