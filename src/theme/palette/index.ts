export { Colors, type OldColorName } from './colors';
export { Spacing, type SpacingIndex } from './spacing';
export { ColorPrimitives, type ColorPrimitiveName } from './primitives';
export { ColorTheme, type ColorToken, type ColorScheme } from './tokens';
export { ColorGradients, type GradientName, type LinearGradientSpec } from './gradients';
