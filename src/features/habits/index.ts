export { REQUIRED_CHECKIN_COUNT } from './constants';
export {
  answerDayOf,
  getHabitLogsToCopy,
  getMostRecentLog,
  prefillHabits,
  trackHabit,
  untrackHabit,
  type HabitProgress,
  type TrackedHabitProgress,
} from './rules';
export {
  useHabitConfig,
  useHabitImpact,
  useHabitProgress,
  useIsHabitTracked,
  usePrefillHabits,
  useTrackedHabitsProgress,
} from './hooks';
export { AnimatedEditComponent, BorderedCard, CheckIn, ImpactedCategory } from './components';
export {
  HabitTrackingScreen,
  HabitTrackingScreenHeader,
  HabitTrackingScreenHeaderRight,
} from './screens/HabitTrackingScreen';
export { ImpactScreen } from './screens/ImpactScreen';
export { HabitDetailScreen } from './screens/HabitDetailScreen';
export { HabitEditingScreen, HabitEditingScreenHeader } from './screens/HabitEditingScreen';
