export {
  useEveningSummaryData,
  type EveningMainMetric,
  type EveningMainMetricData,
  type EveningSummaryData,
} from './useEveningSummaryData';
