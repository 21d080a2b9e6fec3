/*
 * Pins the theme's observable values: table sizes, resolved colours, aliases, gradients, text
 * styles and sizes. Most cases read the finished `dark` object, so they cover the chain from
 * primitives through tokens and older names to the merged lookup maps. One case renders a
 * component to check the provider and hook together. Adding or removing a table entry means
 * updating the counts here as well.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ColorGradients,
  ColorPrimitives,
  ColorTheme,
  Colors,
  dark,
  SizePrimitives,
  ThemeProvider,
  transformOldColors,
  typographyMixin,
  TypographyStyles,
  useTheme,
} from '#/theme';

describe('colour tables', () => {
  it('has the counts of every table', () => {
    expect(Object.keys(ColorPrimitives)).toHaveLength(96);
    expect(Object.keys(Colors)).toHaveLength(81);
    // Tallies tokens by the part before the first slash, so "text/gradient/hightlight-2_0" counts
    // as text.
    const roles: Record<string, number> = {};
    for (const token of Object.keys(ColorTheme.dark)) {
      const role = token.split('/')[0] as string;
      roles[role] = (roles[role] ?? 0) + 1;
    }
    expect(roles).toEqual({ background: 58, text: 50, icon: 37, border: 24, graph: 8 });
    // Each map holds its aliases, the 81 older names and the 177 tokens: 4 + 81 + 177 = 262 for
    // backgrounds, and 5 + 81 + 177 = 263 for text. A name shared between two groups would
    // collapse into one key and lower the total.
    expect(Object.keys(dark.x.backgroundColor)).toHaveLength(262);
    expect(Object.keys(dark.x.textColor)).toHaveLength(263);
    expect(Object.keys(ColorGradients.dark.linear)).toHaveLength(6);
  });

  // Lower case is required for primitives and tokens only. The older palette table is left out, as
  // it resolves some names to upper-case literals such as "#39AFF9".
  it('writes every colour as # and six or eight hex digits', () => {
    for (const value of [...Object.values(ColorPrimitives), ...Object.values(ColorTheme.dark)]) {
      expect(value).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
    }
  });

  // Eight-digit colours carry alpha in the last two digits: 66 is 102 of 255, or 40 %, and b3 is
  // 179 of 255, about 70 %.
  it.each([
    ['background/default/default', '#101112'],
    ['background/gradient/default-40', '#10111266'],
    ['background/utilities/blanket', '#101112b3'],
    ['border/brand/quarternary', '#003870'],
    ['text/gradient/hightlight-2_0', '#f4776a'],
    ['icon/danger/on-danger-secondary', '#fee9e7'],
  ])('token %s is %s', (token, colour) => {
    expect(dark.colors[token as keyof typeof dark.colors]).toBe(colour);
    // Background, border and icon tokens are found here too, because the text map takes in the
    // whole token scheme and not just the text role.
    expect(dark.x.textColor[token as keyof typeof dark.x.textColor]).toBe(colour);
  });

  it.each([
    ['dark/900', '#202427'],
    ['primary/600', '#005aa8'],
    ['black', '#101112'],
    ['black2', '#101112'],
    ['utility/500', '#39AFF9'],
    ['secondary/200', '#D6DDE1'],
    ['secondary/400', '#A3B5BC'],
    ['secondary/900', '#435864'],
    ['grey4', '#a9b2bc'],
  ])('older palette name %s is %s', (name, colour) => {
    expect(dark.x.backgroundColor[name as keyof typeof dark.x.backgroundColor]).toBe(colour);
  });

  it('makes "grey/0-30" white at 20 %', () => {
    expect(ColorPrimitives['grey/0-30']).toBe('#ffffff33');
    expect(dark.colors['background/utilities/bg-badge']).toBe('#ffffff33');
    expect(dark.colors['border/utilities/swatch']).toBe('#ffffff33');
  });

  it.each([
    ['backgroundColor', 'default', '#a9b2bc'],
    ['backgroundColor', 'primary', '#0071c2'],
    ['backgroundColor', 'secondary', '#202427'],
    ['backgroundColor', 'tertiary', '#d1d6db'],
    ['textColor', 'default', '#ffffff'],
    ['textColor', 'primary', '#0071c2'],
    ['textColor', 'secondary', '#0071c2'],
    ['textColor', 'tertiary', '#d1d6db'],
    ['textColor', 'success', '#85e0a3'],
  ] as const)('alias %s "%s" is %s', (map, alias, colour) => {
    // The cast lets one table drive both maps, whose key types differ: "success" exists only for
    // text.
    expect((dark.x[map] as Record<string, string>)[alias]).toBe(colour);
  });

  it('has no "success" background alias and no value for an unknown key', () => {
    // Also shows that neither the older names nor the tokens contain a bare "success" key.
    expect((dark.x.backgroundColor as Record<string, string>).success).toBeUndefined();
    expect((dark.x.textColor as Record<string, string>)['no/such/token']).toBeUndefined();
  });

  // "token/b" is a key of the scheme and becomes "#000002"; "#ABCDEF" is not, so it passes through
  // with its case unchanged.
  it('resolves an older name to its token or keeps a literal target', () => {
    const resolved = transformOldColors(
      { b: 'token/b', a: 'token/a', lit: '#ABCDEF' },
      { 'token/a': '#000001', 'token/b': '#000002' },
    );
    expect(resolved).toEqual({ b: '#000002', a: '#000001', lit: '#ABCDEF' });
    // `toEqual` ignores key order, so the order of the input table is checked separately.
    expect(Object.keys(resolved)).toEqual(['b', 'a', 'lit']);
  });

  it('runs every gradient horizontally with as many stops as colours', () => {
    for (const gradient of Object.values(ColorGradients.dark.linear)) {
      expect(gradient.stops).toHaveLength(gradient.colors.length);
      expect(gradient.start).toEqual({ x: 0, y: 0.5 });
      expect(gradient.end).toEqual({ x: 1, y: 0.5 });
    }
    expect(dark.gradients.linear['gradients/highlight-2'].colors).toEqual([
      '#f4776a',
      '#0088d6',
      '#6ec9f7',
    ]);
  });
});

describe('theme object', () => {
  it('has its members in order', () => {
    expect(Object.keys(dark)).toEqual(['typography', 'size', 'colors', 'gradients', 'x']);
    // `toBe` checks identity: the theme holds the same tables that are exported, not copies.
    expect(dark.typography).toBe(TypographyStyles);
    expect(dark.size).toBe(SizePrimitives);
  });

  // Numeric keys are positions in the scale, not sizes: `spacing[4]` is 24, while `lg` is position
  // 3, which is 16. `newMd` is a plain 12, a value the scale does not have.
  it('keeps named spacings apart from scale indexes', () => {
    expect(dark.x.spacing[4]).toBe(24);
    expect(dark.x.spacing.lg).toBe(16);
    expect(dark.x.spacing.newMd).toBe(12);
    expect(dark.x.borderRadius).toEqual({
      xs: 2,
      sm: 4,
      md: 8,
      newMd: 12,
      lg: 16,
      xl: 24,
      xxl: 32,
    });
    expect(dark.x.iconSize.md).toBe(20);
  });

  // Depends on the provider setting its own theme after spreading the props; in the other order
  // the probe would show "#000000".
  it('hands the dark theme to the tree even when another is passed', async () => {
    function Probe() {
      const theme = useTheme();
      return <Text testID="probe">{theme.x.textColor.default}</Text>;
    }
    await render(
      <ThemeProvider theme={{ x: { textColor: { default: '#000000' } } }}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('#ffffff');
  });
});

describe('type and size scales', () => {
  it('has 28 text styles and 47 named sizes', () => {
    expect(Object.keys(TypographyStyles)).toHaveLength(28);
    expect(Object.keys(SizePrimitives)).toHaveLength(47);
    expect(SizePrimitives['radius/Full']).toBe(9999);
    expect(SizePrimitives['radius/500']).toBe(24);
    expect(SizePrimitives['spacing/150']).toBe(6);
  });

  // Covers styles whose values do not follow from their names, so that tidying the table does not
  // change how text looks.
  it('keeps the odd styles as they are', () => {
    expect(TypographyStyles['text/link/md/regular']).toEqual(
      TypographyStyles['text/body/md/regular'],
    );
    expect(TypographyStyles['text/single-line/sm/medium']).toMatchObject({
      fontSize: 12,
      lineHeight: 12,
      fontFamily: 'Inter',
    });
    expect(TypographyStyles['text/body/sm/italic']).toMatchObject({
      fontWeight: '400',
      fontStyle: 'italic',
    });
    expect(TypographyStyles['text/single-line/sm/semibold'].fontFamily).toBe('Be Vietnam Pro');
    // Key order is part of the check, so the order of the fields returned by `style` matters.
    expect(Object.keys(TypographyStyles['text/body/md/bold'])).toEqual([
      'lineHeight',
      'fontSize',
      'fontFamily',
      'fontWeight',
      'fontStyle',
    ]);
  });

  it('writes whole declarations, with the line height unless skipped', () => {
    const full = typographyMixin('text/display/lg/bold');
    // Every line must end in a semicolon so that further declarations can follow the text in a
    // style block.
    expect(full.split('\n').every((line) => line.endsWith(';'))).toBe(true);
    expect(full).toContain('font-family: "Be Vietnam Pro";');
    expect(full).toContain('font-size: 20px;');
    expect(full).toContain('font-weight: 700;');
    expect(full).toContain('font-style: normal;');
    expect(full).toContain('line-height: 24px;');
    const skipped = typographyMixin('text/body/md/regular', { skipLineHeight: true });
    expect(skipped).not.toContain('line-height');
    expect(skipped).toContain('font-size: 16px;');
  });
});
