export { HabitTrackingScreen } from './HabitTrackingScreen';
export {
  HabitTrackingScreenHeader,
  HabitTrackingScreenHeaderRight,
} from './components/HabitTrackingScreenHeader';
export { HabitLogListItem, answerAfter } from './components/HabitLogListItem';
export { HabitLogsCategory } from './components/HabitLogsCategory';
export { answerDayText } from './answerDayText';
export { useHabitsTrackingScreenData, type HabitTrackingRow } from './hooks';
