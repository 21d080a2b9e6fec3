export { getImpactValues, sortImpactsByHighestImpact } from './sortImpacts';
export { getRandomElements, type RandomSource } from './getRandomElements';
export {
  getPersistedRecommendedHabits,
  setPersistedRecommendedHabits,
  type PersistedRecommendedHabits,
} from './persistedRecommendedHabits';
export { pickRecommendedHabits, RECOMMENDED_HABITS_COUNT } from './pickRecommendedHabits';
export { reportImpactWithoutId } from './reportImpactWithoutId';
