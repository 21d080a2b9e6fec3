export { WorkoutListScreen } from './screens/WorkoutListScreen';
export { WorkoutSummaryScreen, WorkoutSummaryScreenHeader } from './screens/WorkoutSummaryScreen';
export { ThresholdsAdjustmentScreen } from './screens/ThresholdsAdjustmentScreen';
