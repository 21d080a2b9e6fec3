import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWebLottie } from '#/components';

import celebration from '../assets/breakthroughs-animation.json';

export interface CelebrationHandle {
  play: () => void;
}

/** One run of the animation, drawn by lottie-web as the kit's loading view does. */
function CelebrationRun({ onEnd }: { onEnd: () => void }) {
  const { host } = useWebLottie({ loop: false, autoplay: true, animationData: celebration }, onEnd);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="celebration-player">
      <View ref={host} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** Idle it draws nothing: the layer exists from `play()` until the animation reports its end. */
export const CelebrationPlayer = forwardRef<CelebrationHandle>(function CelebrationPlayer(_, ref) {
  // 0 while idle; each play counts up, so a play during play mounts the animation afresh.
  const [run, setRun] = useState(0);
  useImperativeHandle(ref, () => ({ play: () => setRun((current) => current + 1) }), []);
  if (run === 0) return null;
  return (
    <CelebrationRun key={run} onEnd={() => setRun((current) => (current === run ? 0 : current))} />
  );
});
