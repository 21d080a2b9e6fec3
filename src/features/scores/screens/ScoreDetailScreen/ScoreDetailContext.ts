import { createContext, useContext } from 'react';

import type { Aggregation } from '#/config/aggregation';

import type { MetricsDaydata } from '../../dayData';
import type { IntervalScores } from '../../hooks/intervalScores';

export interface ScoreDetailCursor {
  day: number;
  week: number;
  month: number;
}

/** What a score detail page hands its cards. */
export interface ScoreDetailContextValue {
  aggregation: Aggregation;
  /** The page's own cursor. */
  cursor: number;
  intervalScores: IntervalScores;
  /** Today's rows of the page's metrics, or null before they arrive. */
  metricsDayData: MetricsDaydata | null;
  dateRange: readonly Date[];
  dateRangeLabel: string;
}

export const ScoreDetailContext = createContext<ScoreDetailContextValue | null>(null);

/** The page around the caller; null outside a score detail page. */
export function useScoreDetailContext(): ScoreDetailContextValue | null {
  return useContext(ScoreDetailContext);
}
