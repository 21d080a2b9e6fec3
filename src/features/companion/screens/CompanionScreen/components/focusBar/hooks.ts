export {
  getEveningSummaryInfo,
  useEveningSummaryInfo,
  type EveningSummaryInfo,
} from './eveningSummaryInfo';
export { useFocusBarAnimations, type FocusBarAnimations } from './useFocusBarAnimations';
export { focusBarItemsOf, useFocusBarComponents } from './useFocusBarComponents';
export { KEYBOARD_OFF_DELAY_MS, useShouldHideFocusBar } from './useShouldHideFocusBar';
export { useShouldMorningSummaryFocusBarBeVisible } from './morningSummaryVisibility';
export { getHighestPriorityItem } from './priority';
