/*
 * Pairs the animation's load callback with the play call its owner makes.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieMediaHandle {
  play(): void;
}

export interface LottieMediaProps {
  source: object;
  onLoaded: () => void;
  style?: StyleProp<ViewStyle>;
}
