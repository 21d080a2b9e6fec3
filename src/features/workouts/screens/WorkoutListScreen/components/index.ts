export { NoWorkoutsView } from './NoWorkoutsView';
export { statsOf, WorkoutListItem, type WorkoutListItemProps } from './WorkoutListItem';
export { WorkoutSectionHeader } from './WorkoutSectionHeader';
export { WorkoutsHeader } from './WorkoutsHeader';
