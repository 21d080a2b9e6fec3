import type { StyleProp, ViewStyle } from 'react-native';

import type { AppTextProps } from '../AppText';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientAppTextProps extends AppTextProps {
  containerStyle?: StyleProp<ViewStyle>;
  colors: readonly string[];
  locations?: readonly number[];
  /** Fractions of the box; without them the gradient runs from top to bottom. */
  start?: GradientPoint;
  end?: GradientPoint;
}

export const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
export const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

/** Stop positions: the given locations, else the colours spread evenly. */
export function gradientStops(colors: readonly string[], locations?: readonly number[]): number[] {
  return colors.map((_, i) => locations?.[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0));
}
