import { createContext, useContext } from 'react';

export interface ChartDimensions {
  readonly chartWidth: number;
  readonly chartHeight: number;
  readonly graphHeight: number;
  /** One column per interval of the date range. */
  readonly columnCount: number;
}

export const ChartDimensionsContext = createContext<ChartDimensions | null>(null);

/** The dimensions of the host above; a body drawn outside a host is a programming error. */
export function useChartDimensionsContext(): ChartDimensions {
  const dimensions = useContext(ChartDimensionsContext);
  if (!dimensions) throw new Error('useChartDimensionsContext used outside a Chart');
  return dimensions;
}

/** Column width and centres of the chart's columns. */
export function columnGeometry(chartWidth: number, columnCount: number) {
  const width = chartWidth / columnCount;
  return { width, centre: (i: number) => i * width + width / 2 };
}
