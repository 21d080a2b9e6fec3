export { WeeklyHealthReportScreen } from './WeeklyHealthReportScreen';
export {
  WeeklyHealthReportScreenHeader,
  WeeklyHealthReportScreenHeaderRight,
} from './components/WeeklyHealthReportScreenHeader';
export {
  WeeklyHealthReportContext,
  useWeeklyHealthReportContext,
  type WeeklyHealthReportContextValue,
} from './WeeklyHealthReportContext';
export { selectUserFullName } from './userName';
export { calculatePercentage, getPercentageString } from './percentages';
export { formatDateMonthNoYear } from './coverDates';
export * from './slides';
