export { ScoreChart, type ScoreChartProps } from './ScoreChart';
