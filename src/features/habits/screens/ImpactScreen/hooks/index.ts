export { useImpactScreenData } from './useImpactScreenData';
export {
  DEFAULT_RECOMMENDED_HABIT_IDS,
  useDefaultRecommendedHabits,
} from './useDefaultRecommendedHabits';
export { useHabitConfigsMap } from './useHabitConfigsMap';
export {
  persistRecommendedHabits,
  usePersistedRecommendedHabits,
  useRecommendedHabits,
  type RecommendedHabitCard,
} from './useRecommendedHabits';
