export { answerDayOf } from './answerDay';
export { customNameOfId, habitLogId, habitLogIdOnDay, NO_CUSTOM_NAME } from './habitLogId';
export {
  habitLogsToCopyRead,
  habitProgressRead,
  trackedHabitsProgressRead,
  type HabitProgress,
  type TrackedHabitProgress,
} from './habitLogReads';
export { getHabitLogsToCopy, prefillHabits } from './prefillHabits';
export { getMostRecentLog, latestLogQuery, trackHabit, untrackHabit } from './trackHabit';
export { latestLogsUpToRead } from './latestLogsRead';
