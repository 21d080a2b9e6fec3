import { baseTheme } from './baseTheme';
import { ColorGradients } from './palette/gradients';
import { Colors, type OldColorName } from './palette/colors';
import { Spacing } from './palette/spacing';
import { ColorTheme, type ColorScheme, type ColorToken } from './palette/tokens';

/**
 * Resolves older palette names through a token scheme; a target that is not a token is already a
 * literal colour.
 */
export function transformOldColors<Name extends string>(
  table: Readonly<Record<Name, string>>,
  scheme: Readonly<Record<string, string>>,
): Record<Name, string> {
  const resolved = {} as Record<Name, string>;
  for (const name of Object.keys(table) as Name[]) {
    const target = table[name];
    resolved[name] = Object.prototype.hasOwnProperty.call(scheme, target)
      ? (scheme[target] as string)
      : target;
  }
  return resolved;
}

const resolvedPalette = transformOldColors<OldColorName>(Colors, ColorTheme.dark);

// Short aliases. The two maps differ only here: the background "default" is a light grey, the text
// "default" is white, and the text "secondary" is the brand blue.
const backgroundAliases = {
  default: resolvedPalette.grey4,
  primary: resolvedPalette.blue1,
  secondary: resolvedPalette.petrol2,
  tertiary: resolvedPalette.grey1,
} as const;

const textAliases = {
  default: resolvedPalette.white,
  primary: resolvedPalette.blue1,
  secondary: resolvedPalette.blue2,
  tertiary: resolvedPalette.grey1,
  success: resolvedPalette.green,
} as const;

export type BackgroundColorKey = keyof typeof backgroundAliases | OldColorName | ColorToken;
export type TextColorKey = keyof typeof textAliases | OldColorName | ColorToken;

const spacing = {
  sm: Spacing[1],
  md: Spacing[2],
  newMd: 12,
  lg: Spacing[3],
  ...Spacing,
} as const;

const borderRadius = {
  xs: 2,
  sm: Spacing[1],
  md: Spacing[2],
  newMd: 12,
  lg: Spacing[3],
  xl: Spacing[4],
  xxl: Spacing[5],
} as const;

const iconSize = {
  xs: 12,
  sm: 16,
  md: 20,
  lg: 24,
  xl: 28,
  xxl: 32,
  xxxl: 40,
  '4xl': 48,
  '5xl': 56,
  '10xl': 96,
} as const;

export type SpacingKey = keyof typeof spacing;
export type BorderRadiusKey = keyof typeof borderRadius;
export type IconSizeKey = keyof typeof iconSize;

export interface ThemeExtensions {
  readonly backgroundColor: Readonly<Record<BackgroundColorKey, string>>;
  readonly textColor: Readonly<Record<TextColorKey, string>>;
  readonly spacing: typeof spacing;
  readonly borderRadius: typeof borderRadius;
  readonly iconSize: typeof iconSize;
}

const x: ThemeExtensions = {
  backgroundColor: { ...backgroundAliases, ...resolvedPalette, ...ColorTheme.dark },
  textColor: { ...textAliases, ...resolvedPalette, ...ColorTheme.dark },
  spacing,
  borderRadius,
  iconSize,
};

export interface VeskTheme {
  readonly typography: typeof baseTheme.typography;
  readonly size: typeof baseTheme.size;
  readonly colors: ColorScheme;
  readonly gradients: (typeof ColorGradients)['dark'];
  readonly x: ThemeExtensions;
}

/** The app's one theme. Every colour is resolved here, once, so a lookup while drawing is one read. */
export const dark: VeskTheme = {
  ...baseTheme,
  colors: ColorTheme.dark,
  gradients: ColorGradients.dark,
  x,
};
