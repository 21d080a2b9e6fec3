export { GettingStartedButton } from './GettingStartedButton';
export { HealthReports } from './HealthReports';
export { LoadingBar } from './LoadingBar';
export { ScoreCardContent } from './ScoreCardContent';
export { ScoreCardHeader } from './ScoreCardHeader';
