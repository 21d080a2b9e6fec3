/*
 * Keeps which aggregation is shown and how many steps back each one has been paged, as a pure
 * reducer. The cursor has a separate count per aggregation, so switching leaves the counts alone,
 * and a step changes only the one currently shown.
 */
import type { Aggregation } from '#/config/aggregation';

import type { ScoreDetailCursor } from './ScoreDetailContext';

export interface ScoreDetailState {
  readonly aggregation: Aggregation;
  readonly previousAggregation: Aggregation;
  /** Steps back in time per view; 0 is the most recent window. */
  readonly cursor: Readonly<ScoreDetailCursor>;
}

export type ScoreDetailAction =
  | { type: 'setAggregation'; payload: Aggregation }
  | { type: 'incrementCursor' }
  | { type: 'decrementCursor' };

export const SCORE_DETAIL_REDUCER_INITIAL_STATE: ScoreDetailState = {
  cursor: { day: 0, week: 0, month: 0 },
  previousAggregation: 'day',
  aggregation: 'day',
};

export function ScoreDetailReducer(
  state: ScoreDetailState,
  action: ScoreDetailAction,
): ScoreDetailState {
  const { aggregation, cursor } = state;
  switch (action.type) {
    case 'setAggregation':
      return { ...state, previousAggregation: aggregation, aggregation: action.payload };
    case 'incrementCursor':
      return { ...state, cursor: { ...cursor, [aggregation]: cursor[aggregation] + 1 } };
    case 'decrementCursor':
      // At 0 the same state object comes back, so a count cannot go negative; from 2 a step gives
      // 1.
      if (cursor[aggregation] <= 0) return state;
      return { ...state, cursor: { ...cursor, [aggregation]: cursor[aggregation] - 1 } };
    default:
      return state;
  }
}
