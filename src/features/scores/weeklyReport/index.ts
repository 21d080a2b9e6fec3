export {
  useWeeklyHealthReportValidation,
  weeklyReportOffer,
  type WeeklyHealthReportOffer,
} from './useWeeklyHealthReportValidation';
export {
  REPORT_METRICS,
  useData,
  useWeeklyReport,
  type ReportMetric,
  type WeeklyReportData,
  type WeeklyReportState,
} from './useData';
export { selectSlides, type SlideDefinition, type SlideProps } from './slides';
export { useSlides } from './useSlides';
export {
  getDatesForWeek,
  isoWeeksInYear,
  previousWeekOf,
  reportFileName,
  reportWeekAt,
  shownReportWeek,
  type ReportWeek,
} from './weeks';
