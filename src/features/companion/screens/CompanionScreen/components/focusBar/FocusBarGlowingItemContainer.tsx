import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '#/theme';

import { GLOW_TIMING } from './glow';

export interface FocusBarGlowingItemContainerProps {
  focusedBarSharedValue: SharedValue<number | null>;
  index: number;
}

/**
 * The overlay that lights an item up when the bar focuses it. The trigger returns to null once
 * the glow has run, so that focusing the same item again is a change the reaction sees.
 */
export function FocusBarGlowingItemContainer({
  focusedBarSharedValue,
  index,
}: FocusBarGlowingItemContainerProps) {
  const theme = useTheme();
  const progress = useSharedValue(0);

  useAnimatedReaction(
    () => focusedBarSharedValue.value,
    (value) => {
      if (value !== index) return;
      const { delayMs, riseMs, fallMs, easing } = GLOW_TIMING;
      progress.value = withDelay(
        delayMs,
        withSequence(
          withTiming(1, { duration: riseMs, easing }),
          withTiming(0, { duration: fallMs, easing }, (finished) => {
            if (finished && focusedBarSharedValue.value === index) {
              focusedBarSharedValue.value = null;
            }
          }),
        ),
      );
    },
    [index],
  );

  const style = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <Animated.View
      pointerEvents="none"
      testID={`focus-bar-glow-${index}`}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: theme.x.backgroundColor['utility/1000'] },
        style,
      ]}
    />
  );
}
