/** Font primitives: the size steps, the two families and the weight-and-style pairs. */
export const TypographyPrimitives = {
  fontSize: {
    'size-6xl': 72,
    'size-5xl': 64,
    'size-4xl': 48,
    'size-3xl': 40,
    'size-2xl': 32,
    'size-xl': 24,
    'size-lg': 20,
    'size-md': 16,
    'size-sm': 14,
    'size-xs': 12,
    'size-2xs': 10,
  },
  fontFamily: {
    display: 'Be Vietnam Pro',
    text: 'Inter',
  },
  fontWeightAndStyle: {
    thin: { fontWeight: '100', fontStyle: 'normal' },
    'extra-light': { fontWeight: '200', fontStyle: 'normal' },
    light: { fontWeight: '300', fontStyle: 'normal' },
    regular: { fontWeight: '400', fontStyle: 'normal' },
    medium: { fontWeight: '500', fontStyle: 'normal' },
    'semi-bold': { fontWeight: '600', fontStyle: 'normal' },
    bold: { fontWeight: '700', fontStyle: 'normal' },
    'extra-bold': { fontWeight: '800', fontStyle: 'normal' },
    black: { fontWeight: '900', fontStyle: 'normal' },
    'thin-Italic': { fontWeight: '100', fontStyle: 'italic' },
    'extra-light-Italic': { fontWeight: '200', fontStyle: 'italic' },
    'light-Italic': { fontWeight: '300', fontStyle: 'italic' },
    'regular-Italic': { fontWeight: '400', fontStyle: 'italic' },
    'medium-Italic': { fontWeight: '500', fontStyle: 'italic' },
    'semi-bold-Italic': { fontWeight: '600', fontStyle: 'italic' },
    'bold-Italic': { fontWeight: '700', fontStyle: 'italic' },
    'extra-bold-Italic': { fontWeight: '800', fontStyle: 'italic' },
    'black-Italic': { fontWeight: '900', fontStyle: 'italic' },
  },
} as const;

/**
 * These key types tie the arguments of `style` to the primitives, so a misspelt step, family or
 * weight fails to compile.
 */
type FontSizeStep = keyof typeof TypographyPrimitives.fontSize;
type FamilyKey = keyof typeof TypographyPrimitives.fontFamily;
type WeightKey = keyof typeof TypographyPrimitives.fontWeightAndStyle;

/**
 * `lineHeight` and `fontSize` are plain numbers; `typographyMixin` adds the px unit when it writes
 * them as text. `fontWeight` is a numeric string such as "700".
 */
export interface TextStyleValues {
  readonly lineHeight: number;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly fontWeight: string;
  readonly fontStyle: 'normal' | 'italic';
}

/**
 * Looks up three primitives by key and takes the line height as given; it does not compute it. So
 * `style('display', 'size-lg', 'bold', 24)` gives size 20, family "Be Vietnam Pro", weight "700",
 * style "normal" and line height 24. When a size step changes, the line heights passed along with
 * it must be changed by hand to keep their ratio, as in 16 × 1.52 = 24.32.
 */
function style(
  family: FamilyKey,
  size: FontSizeStep,
  weight: WeightKey,
  lineHeight: number,
): TextStyleValues {
  // One weight key sets both weight and slant: "regular-Italic" gives "400" with "italic", while
  // "regular" gives "400" with "normal".
  const pair = TypographyPrimitives.fontWeightAndStyle[weight];
  return {
    lineHeight,
    fontSize: TypographyPrimitives.fontSize[size],
    fontFamily: TypographyPrimitives.fontFamily[family],
    fontWeight: pair.fontWeight,
    fontStyle: pair.fontStyle,
  };
}

// Line heights: 1.2 × size for display, 1.52 × size for body and link, the size itself for single-line.
export const TypographyStyles = {
  'text/display/4xl/extra-bold': style('display', 'size-4xl', 'extra-bold', 57.6),
  'text/display/3xl/extra-bold': style('display', 'size-3xl', 'extra-bold', 48),
  'text/display/2xl/extra-bold': style('display', 'size-2xl', 'extra-bold', 38.4),
  'text/display/xl/extra-bold': style('display', 'size-xl', 'extra-bold', 28.8),
  'text/display/lg/bold': style('display', 'size-lg', 'bold', 24),
  'text/display/md/bold': style('display', 'size-md', 'bold', 19.2),
  'text/display/sm/semi-bold': style('display', 'size-sm', 'semi-bold', 16.8),
  'text/display/xs/semi-bold': style('display', 'size-xs', 'semi-bold', 14.4),
  'text/display/2xs/bold': style('display', 'size-2xs', 'bold', 12),
  'text/body/lg/medium': style('text', 'size-lg', 'medium', 30.4),
  'text/body/md/regular': style('text', 'size-md', 'regular', 24.32),
  'text/body/md/medium': style('text', 'size-md', 'medium', 24.32),
  'text/body/md/bold': style('text', 'size-md', 'bold', 24.32),
  'text/body/md/italic': style('text', 'size-md', 'regular-Italic', 24.32),
  'text/body/sm/regular': style('text', 'size-sm', 'regular', 21.28),
  'text/body/sm/medium': style('text', 'size-sm', 'medium', 21.28),
  'text/body/sm/bold': style('text', 'size-sm', 'bold', 21.28),
  'text/body/sm/italic': style('text', 'size-sm', 'regular-Italic', 21.28),
  'text/body/xs/regular': style('text', 'size-xs', 'regular', 18.24),
  'text/body/xs/bold': style('text', 'size-xs', 'bold', 18.24),
  'text/body/xs/semibold': style('text', 'size-xs', 'semi-bold', 18.24),
  'text/link/md/regular': style('text', 'size-md', 'regular', 24.32),
  'text/single-line/md/regular': style('display', 'size-md', 'regular', 16),
  'text/single-line/sm/regular': style('text', 'size-sm', 'regular', 14),
  // "sm" by name, but on the "size-xs" step.
  'text/single-line/sm/medium': style('text', 'size-xs', 'medium', 12),
  'text/single-line/sm/semibold': style('display', 'size-sm', 'semi-bold', 14),
  'text/single-line/2xs/regular': style('display', 'size-2xs', 'regular', 10),
  'text/single-line/2xs/semibold': style('display', 'size-2xs', 'semi-bold', 10),
} as const satisfies Record<string, TextStyleValues>;

/**
 * The table uses `satisfies` instead of a type annotation, so its literal keys survive and this is
 * a union of the exact style names, not just `string`.
 */
export type TextStyleKey = keyof typeof TypographyStyles;

/**
 * Leaving the flag out, or passing no options, keeps the line height in the result.
 */
export interface TypographyMixinOptions {
  skipLineHeight?: boolean;
}

/**
 * Style text for a styled view's declaration block. Text fields skip the line height so that the
 * platform keeps its own (a fixed one clips the caret on some platforms).
 */
export function typographyMixin(key: TextStyleKey, options: TypographyMixinOptions = {}): string {
  // The key type limits callers to existing styles, so there is no fallback for an unknown name.
  const s = TypographyStyles[key];
  // The family is quoted because a name such as "Be Vietnam Pro" contains spaces. Each entry is a
  // complete declaration with its own semicolon, so dropping the line height leaves the rest
  // valid.
  const declarations = [
    `font-family: "${s.fontFamily}";`,
    `font-size: ${s.fontSize}px;`,
    `font-weight: ${s.fontWeight};`,
    `font-style: ${s.fontStyle};`,
  ];
  // For "text/body/md/regular" this adds "line-height: 24.32px;" as the fifth line; with the flag
  // set, the text stops after the font style.
  if (!options.skipLineHeight) declarations.push(`line-height: ${s.lineHeight}px;`);
  // There is no newline after the last declaration, but its semicolon lets more declarations
  // follow directly.
  return declarations.join('\n');
}
