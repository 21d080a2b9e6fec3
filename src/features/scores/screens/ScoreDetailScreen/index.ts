export {
  ScoreDetailContext,
  useScoreDetailContext,
  type ScoreDetailContextValue,
  type ScoreDetailCursor,
} from './ScoreDetailContext';
