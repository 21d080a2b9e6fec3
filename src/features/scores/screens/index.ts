export { ScoresScreen } from './ScoresScreen';
