import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Line } from 'react-native-svg';

import { useTheme } from '#/theme';

import { DASH_HEIGHT, DASH_PATTERN, DASH_PERIOD, DASH_PERIOD_MS } from './dashes';

const AnimatedLine = Animated.createAnimatedComponent(Line);

/** Dashes that travel left to right by one dash and one gap per period, on the display thread. */
export function AnimatedDashedLine() {
  const theme = useTheme();
  const offset = useSharedValue(0);

  useEffect(() => {
    offset.value = withRepeat(
      withTiming(-DASH_PERIOD, { duration: DASH_PERIOD_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => {
      cancelAnimation(offset);
      offset.value = 0;
    };
  }, [offset]);

  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));

  return (
    <Svg width="100%" height={DASH_HEIGHT} testID="animated-dashed-line">
      <AnimatedLine
        x1={0}
        y1={0}
        x2={100}
        y2={0}
        stroke={theme.colors['border/default/secondary']}
        // The canvas cuts the stroke to its own height.
        strokeWidth={100}
        strokeDasharray={DASH_PATTERN}
        animatedProps={animatedProps}
      />
    </Svg>
  );
}
