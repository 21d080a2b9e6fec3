/** The interval of a chart column or an interval score. */
export const Aggregation = {
  day: 'day',
  week: 'week',
  month: 'month',
} as const;
export type Aggregation = (typeof Aggregation)[keyof typeof Aggregation];
