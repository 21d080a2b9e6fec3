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
