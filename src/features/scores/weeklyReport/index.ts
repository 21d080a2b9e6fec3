export {
  useWeeklyHealthReportValidation,
  type WeeklyHealthReportOffer,
} from './useWeeklyHealthReportValidation';
