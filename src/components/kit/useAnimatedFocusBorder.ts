import { useCallback } from 'react';
import {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useTheme, type BackgroundColorKey } from '#/theme';

export const FOCUS_TRAVEL_MS = 300;
export const PULSE_HALF_MS = 1250;

/**
 * The time left for a travel of `full` ms from the current progress, so an interrupted transition
 * keeps the speed of a full one.
 */
export function calculateDuration(
  progress: number,
  full: number,
  direction: 'forward' | 'backward',
): number {
  'worklet';
  return direction === 'forward' ? full - full * progress : full * progress;
}

export interface AnimatedFocusBorderOptions {
  pulsates: boolean;
  /** A key of the theme's background colours. */
  unFocusedColor: BackgroundColorKey;
}

/** A 2-point border that turns to the focus colour on focus and, with `pulsates`, keeps pulsing. */
export function useAnimatedFocusBorder({ pulsates, unFocusedColor }: AnimatedFocusBorderOptions) {
  const theme = useTheme();
  const progress = useSharedValue(0);
  const isFocusedValue = useSharedValue(false);
  const from = theme.x.backgroundColor[unFocusedColor];
  const to = theme.x.backgroundColor['primary/600'];

  useAnimatedReaction(
    () => isFocusedValue.value,
    (focused) => {
      if (focused) {
        progress.value = withTiming(
          1,
          { duration: calculateDuration(progress.value, FOCUS_TRAVEL_MS, 'forward') },
          (finished) => {
            // A blur that cut the way to the focus colour short starts no pulse.
            if (finished && pulsates && isFocusedValue.value) {
              progress.value = withRepeat(
                withSequence(
                  withTiming(0, { duration: PULSE_HALF_MS }),
                  withTiming(1, { duration: PULSE_HALF_MS }),
                ),
                -1,
              );
            }
          },
        );
      } else {
        progress.value = withTiming(0, {
          duration: calculateDuration(progress.value, FOCUS_TRAVEL_MS, 'backward'),
        });
      }
    },
    [pulsates],
  );

  const styles = useAnimatedStyle(() => ({
    borderWidth: 2,
    borderColor: interpolateColor(progress.value, [0, 1], [from, to]),
  }));

  const onFocus = useCallback(() => {
    isFocusedValue.set(true);
  }, [isFocusedValue]);
  const onBlur = useCallback(() => {
    isFocusedValue.set(false);
  }, [isFocusedValue]);

  return { styles, onFocus, onBlur };
}
