/*
 * Wraps `LottieView` so that a parent gets a handle with `play` alone and learns through
 * `onLoaded` when the animation is ready.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { LottieMediaHandle, LottieMediaProps } from './lottieMediaTypes';

/** A looping animation that loads without starting and plays when told. */
export const LottieMedia = forwardRef<LottieMediaHandle, LottieMediaProps>(function LottieMedia(
  { source, onLoaded, style },
  ref,
) {
  const view = useRef<LottieView>(null);
  // The view is looked up at each call, so `play` does nothing while none is mounted.
  useImperativeHandle(ref, () => ({ play: () => view.current?.play() }), []);
  return (
    <LottieView
      ref={view}
      testID="feature-lottie"
      source={source as AnimationObject}
      loop
      autoPlay={false}
      onAnimationLoaded={onLoaded}
      resizeMode="contain"
      style={style}
    />
  );
});
