export { WorkoutListScreen } from './WorkoutListScreen';
