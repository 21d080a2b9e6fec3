/*
 * Groups the text styles and sizes that the dark theme spreads in.
 */
import { SizePrimitives } from './sizes';
import { TypographyStyles } from './typography';

export const baseTheme = {
  typography: TypographyStyles,
  size: SizePrimitives,
} as const;
