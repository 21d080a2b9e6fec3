export { ScoreCardContent, type ScoreCardContentProps } from './ScoreCardContent';
