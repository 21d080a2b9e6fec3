export { Score } from './Score';
export { Workout } from './Workout';
export { MindfulnessActivity } from './MindfulnessActivity';
export { HabitConfig } from './HabitConfig';
export { HabitLog } from './HabitLog';
