import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const FADE_MS = 150;

/** The input's buttons fade in while there is something to send or clear. */
export function useInputAnimatedButtonStyle(text: string) {
  const shown = useSharedValue(text.length > 0 ? 1 : 0);
  useEffect(() => {
    shown.value = withTiming(text.length > 0 ? 1 : 0, { duration: FADE_MS });
  }, [shown, text]);
  return useAnimatedStyle(() => ({
    opacity: 0.4 + 0.6 * shown.value,
    transform: [{ scale: 0.9 + 0.1 * shown.value }],
  }));
}
