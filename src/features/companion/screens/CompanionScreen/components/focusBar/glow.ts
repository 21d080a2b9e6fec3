import { Easing } from 'react-native-reanimated';

/** The item glow: a pause, a quick rise and a long fall, all ease-out. */
export const GLOW_TIMING = {
  delayMs: 200,
  riseMs: 100,
  fallMs: 1200,
  easing: Easing.out(Easing.ease),
} as const;
