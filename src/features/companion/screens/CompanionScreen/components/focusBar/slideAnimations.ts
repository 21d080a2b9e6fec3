import {
  Easing,
  withTiming,
  type EntryAnimationsValues,
  type ExitAnimationsValues,
  type LayoutAnimation,
} from 'react-native-reanimated';

const SLIDE = { duration: 150, easing: Easing.out(Easing.ease) };

/** The carousel comes down from one own height above its place. */
export function slideIn(values: EntryAnimationsValues): LayoutAnimation {
  'worklet';
  return {
    initialValues: { originY: values.targetOriginY - values.targetHeight },
    animations: { originY: withTiming(values.targetOriginY, SLIDE) },
  };
}

/** The carousel goes up by its own height. */
export function slideOut(values: ExitAnimationsValues): LayoutAnimation {
  'worklet';
  return {
    initialValues: { originY: values.currentOriginY },
    animations: { originY: withTiming(values.currentOriginY - values.currentHeight, SLIDE) },
  };
}
