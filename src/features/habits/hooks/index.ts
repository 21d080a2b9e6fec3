export {
  FIND_HABIT_CONFIG_FAILED,
  useHabitConfig,
  useHabitImpact,
  useHabitProgress,
  useIsHabitTracked,
  usePrefillHabits,
  useTrackedHabitsProgress,
  watchHabitLogs,
} from './useHabitReads';
