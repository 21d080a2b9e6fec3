export { WorkoutSummaryScreen } from './WorkoutSummaryScreen';
export { WorkoutSummaryScreenHeader } from './WorkoutSummaryScreenHeader';
