import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import animation from './assets/waiting.json';

// lottie-web draws into the element itself; the phone player has no browser build here.
export function WaitingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    return () => item.destroy();
  }, []);
  return <View ref={host} style={style} />;
}
