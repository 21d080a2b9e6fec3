export { EmptyImpactfulHabitsPlaceholder } from './EmptyImpactfulHabitsPlaceholder';
export { HabitImpactListItem } from './HabitImpactListItem';
export { HabitsImpactsToggleButton } from './HabitsImpactsToggleButton';
export {
  HabitsImpactsHeader,
  PendingImpactCalculationHeader,
  RecommendedHabitsHeader,
} from './ImpactHeaders';
export { RecommendedHabit } from './RecommendedHabit';
export { TrackedHabit } from './TrackedHabit';
export { TrackHabitsButton } from './TrackHabitsButton';
