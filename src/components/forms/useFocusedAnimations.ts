/*
 * Eases a field box's border and background between three looks. The two flags are reduced to one
 * state, the state picks a pair of theme colour keys, and the resolved colours are written to
 * shared values that the returned animated style reads.
 */
import { useEffect } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme, type BackgroundColorKey, type TextColorKey } from '#/theme';

export type InputState = 'disabled' | 'focused' | 'idle';

export const INPUT_COLORS: Readonly<
  Record<InputState, { border: TextColorKey; background: BackgroundColorKey }>
> = {
  disabled: { border: 'dark/900', background: 'dark/1100' },
  focused: { border: 'utility/600', background: 'dark/800' },
  idle: { border: 'secondary/600', background: 'dark/1000' },
};

/** Disabled wins over focused. */
export function inputState(disabled: boolean, focused: boolean): InputState {
  if (disabled) return 'disabled';
  return focused ? 'focused' : 'idle';
}

/** Border and background of a field box, easing to the colours of each new state on the display thread. */
export function useFocusedAnimations(disabled: boolean, focused: boolean) {
  const theme = useTheme();
  const colors = INPUT_COLORS[inputState(disabled, focused)];
  const border = theme.x.textColor[colors.border];
  const background = theme.x.backgroundColor[colors.background];
  const borderColor = useSharedValue(border);
  const backgroundColor = useSharedValue(background);

  // The shared values start at the first render's colours, so the run after mount eases to what is
  // already shown. Later runs follow a change of a resolved colour, whether state or theme caused
  // it.
  useEffect(() => {
    const timing = { easing: Easing.out(Easing.ease) };
    borderColor.value = withTiming(border, timing);
    backgroundColor.value = withTiming(background, timing);
  }, [border, background, borderColor, backgroundColor]);

  return useAnimatedStyle(() => ({
    borderColor: borderColor.value,
    backgroundColor: backgroundColor.value,
  }));
}
