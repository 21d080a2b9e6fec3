export { usePopulateHabitsEditingScreenData } from './usePopulateHabitsEditingScreenData';
