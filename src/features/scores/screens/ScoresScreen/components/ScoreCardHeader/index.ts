export { ScoreCardHeader, type ScoreCardHeaderProps } from './ScoreCardHeader';
