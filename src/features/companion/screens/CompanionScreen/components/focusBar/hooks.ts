export {
  getEveningSummaryInfo,
  useEveningSummaryInfo,
  type EveningSummaryInfo,
} from './eveningSummaryInfo';
export { useFocusBarAnimations, type FocusBarAnimations } from './useFocusBarAnimations';
export { focusBarItemsOf, useFocusBarComponents } from './useFocusBarComponents';
export { useShouldHideFocusBar } from './useShouldHideFocusBar';
export { useShouldMorningSummaryFocusBarBeVisible } from './morningSummaryVisibility';
export { getHighestPriorityItem } from './priority';
