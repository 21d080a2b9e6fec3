export { ChartBase } from '../ChartBase';
export { BarChart, transformChartEntryToBarChartEntry, type BarChartEntry } from './BarChart';
export { Bar, type BarProps } from './Bar';
export { Zone, type ZoneProps } from './Zone';
export { LineChart } from './LineChart';
export {
  BarRangeChart,
  calculateDataDiff,
  calculateMillisecondsSinceMidnight,
  calculateTimeDifferenceBetweenData,
  type TimeInBedColumn,
} from './BarRangeChart';
export {
  BarSegmentChart,
  transformData,
  getMetricsSum,
  type SegmentColumn,
} from './BarSegmentChart';
export { SegmentScore } from './SegmentScore';
export { BarIntensityChart } from './BarIntensityChart';
export { useActiveIndex } from './useActiveIndex';
export type { ChartBodyProps } from './bodyProps';
