export { HabitEditingScreenHeader } from './HabitEditingScreenHeader';
export { HabitListItem } from './HabitListItem';
export { HabitsSectionHeader } from './HabitsSectionHeader';
export { SearchBar } from './SearchBar';
