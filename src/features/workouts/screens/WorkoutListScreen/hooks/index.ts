export { useWorkouts, REVEAL_DELAY_MS } from './useWorkouts';
export { useMarkWorkoutsAsSeenCallback } from './useMarkWorkoutsAsSeenCallback';
export { markWorkoutsAsSeen } from './markWorkoutsAsSeen';
export {
  classifyDelivery,
  entryKey,
  getWorkoutSectionTitle,
  getWorkoutsData,
  type SectionTitles,
  type WorkoutItem,
  type WorkoutListEntry,
} from './workoutList';
