import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '#/theme';

const SIZE_SMALL = 8;
const SIZE_LARGE = 32;

export interface FocusBarPaginationProps {
  /** The page position, fractional while scrolling. */
  progress: SharedValue<number>;
  length: number;
}

/** How close the page position is to pill `index`: 1 on it, 0 a page or more away. */
export function pillCloseness(progress: number, index: number): number {
  'worklet';
  return interpolate(progress, [index - 1, index, index + 1], [0, 1, 0], Extrapolation.CLAMP);
}

export function PaginationPill({
  progress,
  index,
}: {
  progress: SharedValue<number>;
  index: number;
}) {
  const theme = useTheme();
  const dim = theme.x.backgroundColor['dark/700'];
  const lit = theme.x.backgroundColor['dark/100'];
  const margin = theme.x.spacing.sm;
  const style = useAnimatedStyle(() => {
    const a = pillCloseness(progress.value, index);
    return {
      width: SIZE_SMALL + (SIZE_LARGE - SIZE_SMALL) * a,
      backgroundColor: interpolateColor(a, [0, 1], [dim, lit]),
    };
  });
  return (
    <Animated.View
      testID={`focus-bar-pill-${index}`}
      style={[styles.pill, { marginHorizontal: margin }, style]}
    />
  );
}

/** One pill per page; the page in view is a long light pill, the others dark dots. */
export function FocusBarPagination({ progress, length }: FocusBarPaginationProps) {
  const theme = useTheme();
  return (
    <View
      testID="focus-bar-pagination"
      style={[
        styles.row,
        {
          backgroundColor: theme.x.backgroundColor.black2,
          paddingTop: theme.x.spacing.md,
        },
      ]}
    >
      {Array.from({ length }, (_, index) => (
        <PaginationPill key={index} progress={progress} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  pill: { height: SIZE_SMALL, borderRadius: 4 },
});
