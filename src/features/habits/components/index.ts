export {
  AnimatedEditComponent,
  EDIT_MESSAGE_MS,
  OUTSIDE_CONTAINER_ERROR,
  useAnimatedEditComponentContext,
} from './AnimatedEditComponent';
export { BorderedCard } from './BorderedCard';
export { CheckIn, checkInProgress, type CheckInProps } from './CheckIn';
export {
  ImpactedCategory,
  impactBarShare,
  impactPercentText,
  type ImpactedCategoryProps,
} from './ImpactedCategory';
