/*
 * Draws one step's track, with a bar that slides through it as the pager moves and a checkmark
 * once the step is finished. The bar follows the shared progress value, while the track's colour
 * and the checkmark follow the `finished` prop, so the two change independently.
 */
import { useWindowDimensions, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { VeskIcon } from '#/components';
import { useTheme } from '#/theme';

export interface PaginatorProps {
  index: number;
  progress: SharedValue<number>;
  finished: boolean;
}

/** One step's track: the bar slides with the pager and fills it while the step's page is current. */
export function Paginator({ index, progress, finished }: PaginatorProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const trackWidth = width * 0.16;
  // Reads the shared value in a worklet, so sliding needs no React render. With a window 400 wide
  // the track is 64: for index 1, progress 0.5 puts the bar at -32, 1 at 0 and 2 at 64. The clamp
  // parks it just outside the track on pages further away, where the overflow hides it.
  const bar = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          progress.value,
          [index - 1, index, index + 1],
          [-trackWidth, 0, trackWidth],
          'clamp',
        ),
      },
    ],
  }));
  return (
    <View
      style={{ alignItems: 'center', marginHorizontal: theme.x.spacing.md }}
      ph-label="paginator"
      testID={`paginator-${index}`}
      accessibilityState={{ checked: finished }}
    >
      <View
        style={{
          width: trackWidth,
          height: 8,
          borderRadius: 2,
          overflow: 'hidden',
          backgroundColor: finished
            ? theme.x.backgroundColor.green
            : theme.x.backgroundColor.petrol2,
        }}
      >
        <Animated.View
          style={[
            { width: trackWidth, height: 8, backgroundColor: theme.x.backgroundColor.blue1 },
            bar,
          ]}
        />
      </View>
      {finished ? (
        <VeskIcon name="Checkmark" color="green" testID={`paginator-${index}-done`} />
      ) : null}
    </View>
  );
}
