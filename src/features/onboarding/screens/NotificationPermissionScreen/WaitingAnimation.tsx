import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import animation from './assets/waiting.json';

/** The looping waiting animation behind the permission prompt. */
export function WaitingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottieView source={animation} autoPlay loop resizeMode="cover" style={style} />;
}
