/*
 * Wraps the native Lottie view so that a parent can start it through a ref, once `onLoaded` has
 * told it the animation is ready.
 */
import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ShowcaseAnimationHandle, ShowcaseAnimationProps } from './showcaseAnimationTypes';

/** A looping Lottie animation that waits for `play()`. */
export const ShowcaseAnimation = forwardRef<ShowcaseAnimationHandle, ShowcaseAnimationProps>(
  function ShowcaseAnimation({ source, onLoaded, style }, ref) {
    const view = useRef<LottieView>(null);
    // The ref exposes just `play`, not the Lottie view. `view.current` is read at call time, so a
    // call without a mounted view does nothing.
    useImperativeHandle(ref, () => ({ play: () => view.current?.play() }), []);
    return (
      <LottieView
        ref={view}
        source={source}
        loop
        autoPlay={false}
        onAnimationLoaded={onLoaded}
        style={style as StyleProp<ViewStyle>}
        resizeMode="contain"
      />
    );
  },
);
