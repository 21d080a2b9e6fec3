export { useIntervalScores, type IntervalScores } from './useIntervalScores';
export { groupMetricsByDateAndType, type GroupedScores } from './groupMetrics';
export { processMetricsScores, type IntervalScoresData } from './processMetricsScores';
export {
  aggregateData,
  getTransformedMetricData,
  BASE_TIMESTAMP,
  type AggregationRule,
  type ScoreValues,
} from './aggregate';
export { intervalScoresQuery, windowDates } from './intervalScoresQuery';
export { useDailyScores, dailyScoreMetrics } from './useDailyScores';
