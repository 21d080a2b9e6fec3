import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useWebLottie } from '#/components';

import animation from './assets/waiting.json';

// lottie-web draws into the element itself; the phone player has no browser build here.
export function WaitingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  const { host } = useWebLottie({
    loop: true,
    autoplay: true,
    animationData: animation,
    rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
  });
  return <View ref={host} style={style} />;
}
