import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import celebration from '../assets/breakthroughs-animation.json';

export interface CelebrationHandle {
  /** From the start, once; a call during play starts it again. */
  play: () => void;
}

/** The breakthrough celebration over the whole app; idle until played, never in the way of a touch. */
export const CelebrationPlayer = forwardRef<CelebrationHandle>(function CelebrationPlayer(_, ref) {
  const player = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({
    play: () => {
      player.current?.reset();
      player.current?.play();
    },
  }));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="celebration-player">
      <LottieView
        ref={player}
        source={celebration}
        autoPlay={false}
        loop={false}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
});
