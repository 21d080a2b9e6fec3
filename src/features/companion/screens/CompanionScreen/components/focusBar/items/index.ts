export { EveningSummaryBar } from './EveningSummaryBar';
export { InitialDataSyncBar, initialSyncProgressOf } from './InitialDataSyncBar';
export { InitialDataSyncProgress } from './InitialDataSyncProgress';
export { BackgroundItemHighlight, MiniDashboardBar } from './MiniDashboardBar';
export {
  MorningRoutineBar,
  ROUTINE_DONE_DELAY_MS,
  RoutineDoneContent,
  RoutineInProgressContent,
} from './MorningRoutineBar';
export { MorningSummaryFocusBar } from './MorningSummaryFocusBar';
export { Progress, type ProgressProps } from './Progress';
export { INITIAL_SYNC_SHOWN_HOURS, useValidateStatus } from './useValidateStatus';
export { FocusBarGlowingItemContainer } from '../FocusBarGlowingItemContainer';
export { FocusBarIcon } from '../FocusBarIcon';
export { FocusBarItemContainer, StyledPressable } from '../FocusBarItemContainer';
