export {
  parseCoachMessageDataObject,
  summaryOfDayFilter,
  type CoachMessageFilter,
} from './coachMessageFilter';
export {
  SummaryScreenCoachMessage,
  type SummaryScreenCoachMessageProps,
} from './SummaryScreenCoachMessage';
export { SummaryScreenFrame, type SummaryScreenFrameProps } from './SummaryScreenFrame';
export { lastMatch, useCoachMessage } from './useCoachMessage';
export { SummaryEmptyState } from './SummaryEmptyState';
export { captureNamedImage, imageTypeOf, offerImage } from './shareCapture';
export {
  SHARE_SUMMARY,
  shareSummary,
  summaryImageName,
  useSummaryScreenHeaderButtons,
  type SummaryScreenHeaderButtonsOptions,
} from './useSummaryScreenHeaderButtons';
export { useDaySummaryScreen, type DaySummaryScreenOptions } from './useDaySummaryScreen';
export { useNowByNightDay } from './useNowByNightDay';
