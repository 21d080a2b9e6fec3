/*
 * Draws one dot per page and stretches the dot nearest the pager position into a wider, recoloured
 * pill. The row hands the same shared progress to every pill, and each derives its own width and
 * colour from it in an animated style, so scrolling moves the dots without a React render.
 */
import { View, type ViewProps } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '#/theme';

import { SIZE_SMALL, pillCloseness, pillWidth } from './paginationMath';

export interface PaginationPillProps {
  progress: SharedValue<number>;
  /**
   * Needed by each pill, as the first one lights again once progress passes length - 1.
   */
  length: number;
  index: number;
}

export function PaginationPill({ progress, length, index }: PaginationPillProps) {
  const theme = useTheme();
  const far = theme.x.backgroundColor['dark/700'];
  const near = theme.x.backgroundColor['dark/100'];
  const animated = useAnimatedStyle(() => {
    const a = pillCloseness(progress.value, index, length);
    // One closeness drives both values: at 0.25 the pill is 14 wide and a quarter of the way from
    // `far` to `near`.
    return { width: pillWidth(a), backgroundColor: interpolateColor(a, [0, 1], [far, near]) };
  });
  return (
    <Animated.View
      style={[
        { height: SIZE_SMALL, borderRadius: 4, marginHorizontal: theme.x.spacing.sm },
        animated,
      ]}
    />
  );
}

export interface PaginationProps extends ViewProps {
  /** The pager's position in pages, on the display thread. */
  progress: SharedValue<number>;
  length: number;
}

/** A centred row of page dots. */
export function Pagination({ progress, length, style, ...rest }: PaginationProps) {
  return (
    <View {...rest} style={[{ flexDirection: 'row', justifyContent: 'center' }, style]}>
      {Array.from({ length }, (_, index) => (
        <PaginationPill key={index} progress={progress} length={length} index={index} />
      ))}
    </View>
  );
}
