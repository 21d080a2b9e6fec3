import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { lazyModule, useLazyModule } from '#/utils/lazyModule';

import animation from './loading.json';
import { styles } from './styles';

// lottie-react-native's web build needs a player package the app does not ship; lottie-web draws
// the same animation into the element directly. It is large, so it arrives on first use.
const loadLottie = lazyModule(() => import('lottie-web').then((module) => module.default));

export function LoadingView({ style, ...rest }: ViewProps) {
  const host = useRef<View>(null);
  const lottie = useLazyModule(loadLottie, 'loading the animation player');
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !lottie) return undefined;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
    });
    return () => player.destroy();
  }, [lottie]);
  return (
    <View {...rest} style={[styles.container, style]}>
      <View ref={host} style={styles.animation} />
    </View>
  );
}
