import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import celebration from '../assets/breakthroughs-animation.json';

export interface CelebrationHandle {
  /** From the start, once; a call during play starts it again. */
  play: () => void;
}

/**
 * The breakthrough celebration over the whole app, never in the way of a touch. Idle it draws
 * nothing: the layer exists from `play()` until the animation reports its end, as even its first
 * frame would otherwise lie over every signed-in screen.
 */
export const CelebrationPlayer = forwardRef<CelebrationHandle>(function CelebrationPlayer(_, ref) {
  // 0 while idle; each play counts up, so a play during play mounts the animation afresh.
  const [run, setRun] = useState(0);
  useImperativeHandle(ref, () => ({ play: () => setRun((current) => current + 1) }), []);
  if (run === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="celebration-player">
      <LottieView
        key={run}
        source={celebration}
        autoPlay
        loop={false}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        // Only the end of the latest run idles the layer.
        onAnimationFinish={() => setRun((current) => (current === run ? 0 : current))}
      />
    </View>
  );
});
