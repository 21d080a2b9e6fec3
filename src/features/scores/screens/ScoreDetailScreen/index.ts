export {
  ScoreDetailContext,
  useScoreDetailContext,
  type ScoreDetailContextValue,
  type ScoreDetailCursor,
} from './ScoreDetailContext';
export { ScoreDetailScreen } from './ScoreDetailScreen';
export {
  ScoreDetailScreenHeader,
  ScoreDetailScreenHeaderRight,
} from './components/ScoreDetailScreenHeader';
export {
  SCORES_CATEGORIES,
  RECOVERY_CHARTS,
  ACTIVITY_CHARTS,
  SLEEP_CHARTS,
  MIND_CHARTS,
  createChartArray,
  getChartTitle,
  getChartIcon,
} from './chartTable';
export { getDateRange, getDateRangeLabel } from './dateRange';
export { ScoreDetailReducer, SCORE_DETAIL_REDUCER_INITIAL_STATE } from './scoreDetailReducer';
