import lottie, { type AnimationItem } from 'lottie-web';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import celebration from '../assets/breakthroughs-animation.json';

export interface CelebrationHandle {
  play: () => void;
}

// The same animation drawn by lottie-web, as the kit's loading view does.
export const CelebrationPlayer = forwardRef<CelebrationHandle>(function CelebrationPlayer(_, ref) {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: celebration,
    });
    player.current = item;
    return () => {
      player.current = null;
      item.destroy();
    };
  }, []);
  useImperativeHandle(ref, () => ({ play: () => player.current?.goToAndPlay(0, true) }));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="celebration-player">
      <View ref={host} style={StyleSheet.absoluteFill} />
    </View>
  );
});
