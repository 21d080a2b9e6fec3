import type { AnimationItem } from 'lottie-web';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { useWebLottie } from '#/components';

import type { LottieMediaHandle, LottieMediaProps } from './lottieMediaTypes';

// The kit's lottie-web player; it tells when the drawing is in the page.
export const LottieMedia = forwardRef<LottieMediaHandle, LottieMediaProps>(function LottieMedia(
  { source, onLoaded, style },
  ref,
) {
  const { host, player } = useWebLottie({ loop: true, autoplay: false, animationData: source });
  const loaded = useRef(onLoaded);
  const watched = useRef<AnimationItem | null>(null);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  // after every draw: the player arrives with the library, on a later render
  useEffect(() => {
    const item = player.current;
    if (!item || watched.current === item) return;
    watched.current = item;
    if (item.isLoaded) loaded.current();
    else item.addEventListener('DOMLoaded', () => loaded.current());
  });
  useImperativeHandle(ref, () => ({ play: () => player.current?.play() }), [player]);
  return <View ref={host} testID="feature-lottie" style={style} />;
});
