export { useWorkoutInstanceById, watchWorkoutInstance } from './useWorkoutInstanceById';
