export { didMakeChangeAtom } from './didMakeChangeAtom';
export {
  createHabitEditingScreenStore,
  HabitEditingScreenStoreProvider,
  ON_YOUR_LIST_CATEGORY_KEY,
  OUTSIDE_PROVIDER_ERROR,
  selectFilteredHabits,
  selectHabitEditingStoreActions,
  selectHabitEditingStoreDelivered,
  selectHabitEditingStoreSearch,
  selectHabitsCategories,
  useHabitEditingStoreSelector,
  type HabitEditingRow,
  type HabitEditingStore,
} from './habitEditingStore';
