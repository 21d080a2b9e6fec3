import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import typing from '../assets/typing.json';

// The same animation drawn by lottie-web into the element, as the kit's loading view does.
export function TypingAnimation() {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: typing,
    });
    return () => player.destroy();
  }, []);
  return <View ref={host} style={styles.box} />;
}

const styles = StyleSheet.create({ box: { width: 54, height: 16 } });
