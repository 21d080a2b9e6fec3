export {
  morningGreeting,
  morningSummaryDate,
  MorningSummaryScreen,
  MorningSummaryScreenHeader,
  type MorningSummaryScreenProps,
} from './MorningSummaryScreen';
export { ScoreItem, type ScoreItemProps } from './ScoreItem';
export { useConnectedIntegrations } from './useConnectedIntegrations';
export { useMorningSummaryMetrics, type MorningSummaryMetrics } from './useMorningSummaryMetrics';
