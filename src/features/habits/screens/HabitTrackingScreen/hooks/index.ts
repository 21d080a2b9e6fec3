export {
  buildRows,
  dayLogsQuery,
  rowKey,
  useHabitsTrackingScreenData,
  type HabitTrackingRow,
} from './useHabitsTrackingScreenData';
