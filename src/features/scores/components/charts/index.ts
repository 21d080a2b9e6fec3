export { Chart, type ChartProps } from './Chart';
export { ChartBase } from './ChartBase';
export { ChartTitle } from './ChartTitle';
export { ChartContainer } from './ChartContainer';
export {
  ChartLegend,
  LineDoubleChartLegend,
  BarZoneChartLegend,
  BarSegmentChartLegend,
  BarIntensityChartLegend,
  ZoneIcon,
  BorderedRect,
} from './legends';
export { Highlight } from './Highlight';
export {
  ChartDimensionsContext,
  useChartDimensionsContext,
  type ChartDimensions,
} from './ChartDimensionsContext';
export * from './constants';
export { getAxisLabels, getCurrentColumn } from './axisLabels';
export { getMinAndMaxValue, getChartRange } from './chartRange';
export { linearScale } from './scale';
export { DataLabel } from './DataLabel';
export {
  CHART_TYPES,
  type ChartType,
  type ChartVariant,
  type ChartEntry,
  type ChartSeries,
  type IntervalScores,
} from './chartModel';
