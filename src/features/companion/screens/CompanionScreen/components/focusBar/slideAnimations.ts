import {
  Easing,
  withTiming,
  type EntryAnimationsValues,
  type ExitAnimationsValues,
  type LayoutAnimation,
} from 'react-native-reanimated';

const SLIDE = { duration: 150, easing: Easing.out(Easing.ease) };

/** The carousel's entering and exiting animations; the browser's carousel has none. */
type Slide<Values> = ((values: Values) => LayoutAnimation) | undefined;

/** The carousel comes down from one own height above its place. */
function slideDown(values: EntryAnimationsValues): LayoutAnimation {
  'worklet';
  return {
    initialValues: { originY: values.targetOriginY - values.targetHeight },
    animations: { originY: withTiming(values.targetOriginY, SLIDE) },
  };
}

/** The carousel goes up by its own height. */
function slideUp(values: ExitAnimationsValues): LayoutAnimation {
  'worklet';
  return {
    initialValues: { originY: values.currentOriginY },
    animations: { originY: withTiming(values.currentOriginY - values.currentHeight, SLIDE) },
  };
}

export const slideIn: Slide<EntryAnimationsValues> = slideDown;
export const slideOut: Slide<ExitAnimationsValues> = slideUp;
