export { dark, transformOldColors } from './dark';
export type {
  BackgroundColorKey,
  TextColorKey,
  SpacingKey,
  BorderRadiusKey,
  IconSizeKey,
  ThemeExtensions,
  VeskTheme,
} from './dark';
export { typographyMixin, TypographyPrimitives, TypographyStyles } from './typography';
export type { TextStyleKey, TextStyleValues, TypographyMixinOptions } from './typography';
export { SizePrimitives, type SizeName } from './sizes';
export { baseTheme } from './baseTheme';
export { ThemeProvider } from './ThemeProvider';
export { useTheme } from './useTheme';
export {
  Colors,
  ColorGradients,
  ColorPrimitives,
  ColorTheme,
  Spacing,
  type ColorToken,
  type ColorPrimitiveName,
  type GradientName,
  type LinearGradientSpec,
  type OldColorName,
  type SpacingIndex,
} from './palette';
