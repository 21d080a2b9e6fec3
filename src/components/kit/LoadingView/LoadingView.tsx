import LottieView from 'lottie-react-native';
import { View, type ViewProps } from 'react-native';

import animation from './loading.json';
import { styles } from './styles';

/** Fills its parent and plays the looping loading animation in the middle. */
export function LoadingView({ style, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[styles.container, style]}>
      <LottieView source={animation} autoPlay loop style={styles.animation} />
    </View>
  );
}
