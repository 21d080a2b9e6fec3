export { HRChart } from './HRChart';
export { WorkoutBars } from './WorkoutBars';
export { WorkoutHeader } from './WorkoutHeader';
export { WorkoutStats } from './WorkoutStats';
export { ShrinkedAppText } from './ShrinkedAppText';
