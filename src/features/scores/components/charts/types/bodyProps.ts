import type { Aggregation } from '#/config/aggregation';

import type { ChartVariant, IntervalScores } from '../chartModel';

/** What the host hands every chart body. */
export interface ChartBodyProps {
  chartVariant: ChartVariant;
  intervalScores: IntervalScores;
  dateRange: readonly Date[];
  aggregation: Aggregation;
}
