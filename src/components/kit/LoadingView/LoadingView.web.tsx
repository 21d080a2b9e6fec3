import { View, type ViewProps } from 'react-native';

import { lazyModule, useLazyModule } from '#/utils/lazyModule';

import { useWebLottie } from '../useWebLottie';
import animation from './loading.json';
import { styles } from './styles';

// lottie-web is large, so it arrives on first use.
const loadLottie = lazyModule(() => import('lottie-web').then((module) => module.default));

export function LoadingView({ style, ...rest }: ViewProps) {
  const lottie = useLazyModule(loadLottie, 'loading the animation player');
  const { host } = useWebLottie(lottie, { loop: true, autoplay: true, animationData: animation });
  return (
    <View {...rest} style={[styles.container, style]}>
      <View ref={host} style={styles.animation} />
    </View>
  );
}
