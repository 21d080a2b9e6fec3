export { ScoreDisplay, type ScoreDisplayProps } from './ScoreDisplay';
export { SingleLineAppText } from './SingleLineAppText';
export { SleepPlan, type SleepPlanProps } from './SleepPlan';
