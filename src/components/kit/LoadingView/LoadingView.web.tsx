/*
 * Centres a 64-point view whose ref comes from the web animation hook, with the animation set to
 * loop and start by itself.
 */
import { View, type ViewProps } from 'react-native';

import { useWebLottie } from '../useWebLottie';
import animation from './loading.json';
import { styles } from './styles';

export function LoadingView({ style, ...rest }: ViewProps) {
  const { host } = useWebLottie({ loop: true, autoplay: true, animationData: animation });
  return (
    <View {...rest} style={[styles.container, style]}>
      <View ref={host} style={styles.animation} />
    </View>
  );
}
