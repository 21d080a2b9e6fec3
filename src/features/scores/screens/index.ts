export { ScoresScreen } from './ScoresScreen';
export {
  ScoreDetailScreen,
  ScoreDetailScreenHeader,
  ScoreDetailScreenHeaderRight,
} from './ScoreDetailScreen';
