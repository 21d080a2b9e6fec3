import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import animation from './loading.json';
import { styles } from './styles';

// lottie-react-native's web build needs a player package the app does not ship; lottie-web draws
// the same animation into the element directly.
export function LoadingView({ style, ...rest }: ViewProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
    });
    return () => player.destroy();
  }, []);
  return (
    <View {...rest} style={[styles.container, style]}>
      <View ref={host} style={styles.animation} />
    </View>
  );
}
