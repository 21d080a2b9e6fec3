import type { ChartSeries, ChartType } from './chartModel';

/** The smallest and largest finite number over every entry; {0, 0} when there is none. */
export function getMinAndMaxValue(series: readonly ChartSeries[]): { min: number; max: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const list of series) {
    for (const entry of list) {
      if (!entry) continue;
      for (const value of entry) {
        if (!Number.isFinite(value)) continue;
        if (value < min) min = value;
        if (value > max) max = value;
      }
    }
  }
  return min <= max ? { min, max } : { min: 0, max: 0 };
}

// Lines float: room above and below the extremes keeps their labels inside the graph area.
const LINE_PADDING = 0.2;

/**
 * The value domain of a bar or line body: start < end, holding every value and zone bound.
 * Bars grow from the bottom edge, so their domain starts at 0 or below; equal or all-zero values
 * still give a domain of width.
 */
export function getChartRange(
  type: ChartType,
  min: number,
  max: number,
): { start: number; end: number } {
  switch (type) {
    case 'line-default':
    case 'line-double': {
      const spread = max - min;
      const pad = spread > 0 ? spread * LINE_PADDING : Math.abs(max) * LINE_PADDING || 1;
      return { start: min - pad, end: max + pad };
    }
    case 'bar-zone':
    case 'bar-uniform':
    case 'bar-default':
    case 'bar-range':
    case 'bar-segment':
    case 'bar-intensity': {
      const start = Math.min(0, min);
      return { start, end: max > start ? max : start + 1 };
    }
  }
}
