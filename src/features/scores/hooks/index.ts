export * from './intervalScores';
export { useLineThresholdValue, lineThresholdBoundaries } from './useLineThresholdValue';
