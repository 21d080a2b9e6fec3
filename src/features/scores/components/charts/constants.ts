/** Columns per chart: a day, week or month each. */
export const CHART_COLUMN_COUNT = 7;
/** From the top of the surface to the top of the graph area; bodies and grid are shifted by it. */
export const CHART_PADDING_TOP = 22;
/** The same distance, for the overlay and the graph height. */
export const GRAPH_OFFSET_TOP = 22;
export const GRAPH_X_AXIS_GAP = 12;
export const X_AXIS_HEIGHT = 28;
export const X_AXIS1_Y = 12;
export const X_AXIS1_X_AXIS2_GAP = 4;
export const X_AXIS2_Y = 28;
export const X_AXIS1_FONT_SIZE = 12;
export const X_AXIS2_FONT_SIZE = 12;
export const CHART_PADDING_BOTTOM = 12;
/** From the bottom of the graph area to the bottom of the surface: axis band, gap and padding. */
export const GRAPH_OFFSET_BOTTOM = X_AXIS_HEIGHT + GRAPH_X_AXIS_GAP + CHART_PADDING_BOTTOM;
export const CHART_DATA_LABEL_FONT_SIZE = 12;
/** Width : height of the chart host. */
export const CHART_ASPECT_RATIO = 1.5;

export function calculateGraphHeightFromChartHeight(chartHeight: number): number {
  return chartHeight - (GRAPH_OFFSET_BOTTOM + GRAPH_OFFSET_TOP);
}
