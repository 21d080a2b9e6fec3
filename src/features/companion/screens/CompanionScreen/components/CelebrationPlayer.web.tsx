import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebLottie } from '#/components';

import celebration from '../assets/breakthroughs-animation.json';

export interface CelebrationHandle {
  play: () => void;
}

// The same animation drawn by lottie-web, as the kit's loading view does.
export const CelebrationPlayer = forwardRef<CelebrationHandle>(function CelebrationPlayer(_, ref) {
  const { host, player } = useWebLottie({
    loop: false,
    autoplay: false,
    animationData: celebration,
  });
  useImperativeHandle(ref, () => ({ play: () => player.current?.goToAndPlay(0, true) }));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="celebration-player">
      <View ref={host} style={StyleSheet.absoluteFill} />
    </View>
  );
});
