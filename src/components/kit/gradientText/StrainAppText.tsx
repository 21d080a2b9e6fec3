/*
 * Picks a colour from a strain value and draws a text with a gradient from that colour to white.
 * The colours and their positions can each be overridden by the caller.
 */
import { useTheme, type TextColorKey } from '#/theme';

import { LinearGradientAppText } from './LinearGradientAppText';
import type { LinearGradientAppTextProps } from './types';

/** The strain colour: lighter blues for lower strain; no strain counts as the highest band. */
export function strainColorKey(strain: number | undefined | null): TextColorKey {
  // Null needs this check: `null <= 50` is true in JavaScript and would give the lowest band.
  if (strain === undefined || strain === null || Number.isNaN(strain)) return 'primary/700';
  // Upper bounds are inclusive: 50 gives 'primary/100', 50.5 gives 'primary/300'.
  if (strain <= 50) return 'primary/100';
  if (strain <= 100) return 'primary/300';
  if (strain <= 150) return 'primary/500';
  return 'primary/700';
}

export interface StrainAppTextProps extends Omit<LinearGradientAppTextProps, 'colors'> {
  strain?: number | null;
  colors?: readonly string[];
}

export function StrainAppText({ strain, colors, locations, ...props }: StrainAppTextProps) {
  const theme = useTheme();
  return (
    <LinearGradientAppText
      {...props}
      colors={colors ?? [theme.x.textColor[strainColorKey(strain)], theme.x.textColor.white]}
      locations={locations ?? [0.07, 0.76]}
    />
  );
}
