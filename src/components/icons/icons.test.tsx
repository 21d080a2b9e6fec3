/*
 * Renders the icon components and reads back the props and styles that reach the host elements,
 * then checks the glyph table as plain data. The expected sizes and colours are literal values, so
 * a change to the theme's icon sizes, its white or its danger text colour shows up here as well as
 * a change to the components.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import selection from '#/assets/fonts/selection.json';

import { GLYPH_NAMES, glyphMap } from './glyphs';
import { ChevronDownIcon, DownloadIcon, VeskIcon, VESKFullIcon } from './index';

/**
 * The component passes an array of styles; flattening merges it with later entries winning, which
 * gives the values that are really drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VeskIcon', () => {
  it.each([
    ['Activity-Duration', 59648],
    ['Calories', 59661],
  ] as const)('draws %s as code %i in the icon font', async (name, code) => {
    await render(<VeskIcon testID="icon" name={name} />);
    expect((screen.getByTestId('icon').props.children as string).codePointAt(0)).toBe(code);
    expect(styleOf('icon').fontFamily).toBe('VeskIcons');
  });

  // The caller's lineHeight of 99 must lose to the 24 of `lg`, because the component puts its own
  // style entry last. marginTop has no rival there and survives.
  it('draws at the size key with a line height equal to it, over the caller’s', async () => {
    await render(
      <>
        <VeskIcon testID="default" name="Info" />
        <VeskIcon testID="lg" name="Info" size="lg" style={{ lineHeight: 99, marginTop: 3 }} />
      </>,
    );
    expect(styleOf('default')).toMatchObject({ fontSize: 20, lineHeight: 20, color: '#ffffff' });
    expect(styleOf('lg')).toMatchObject({ fontSize: 24, lineHeight: 24, marginTop: 3 });
  });

  it('takes its colour from the text colours', async () => {
    await render(<VeskIcon testID="icon" name="Warning" color="icon/danger/default" />);
    expect(styleOf('icon').color).toBe('#f4776a');
  });

  // The side is twice the glyph's point size and the radius equals it: with no size given, `md` is
  // 20 points, so the circle is 40 wide with radius 20.
  it.each([
    [undefined, 40, 20],
    ['lg', 48, 24],
  ] as const)('sits in a circle for size %s: side %i, radius %i', async (size, side, radius) => {
    // With `rounded` the root of the rendered tree is the circle's view and not the text, so the
    // root's style is the one to measure.
    const { toJSON } = await render(<VeskIcon name="Chevron-Left" size={size} rounded />);
    const circle = toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(circle.props.style as never)).toMatchObject({
      width: side,
      height: side,
      borderRadius: radius,
    });
  });
});

describe('glyph table', () => {
  // Codes follow list position, so inserting or moving an entry would shift the code of each one
  // after it and break text already tied to the old codes.
  it('starts with the fixed fourteen codes, then counts on in list order', () => {
    const first = selection.icons.slice(0, 14).map((entry) => entry.properties.name);
    expect(first).toEqual([
      'Activity-Duration',
      'Activity',
      'AI',
      'Apple',
      'Arrow-Left',
      'Arrow-Lower-Left',
      'Arrow-Lower-Right',
      'Arrow-Right',
      'Arrow-Upper-Left',
      'Arrow-Upper-Right',
      'Average',
      'Brain',
      'Bulb',
      'Calories',
    ]);
    selection.icons.forEach((entry, i) => {
      // Counting starts at 59648 for index 0, so `Calories`, at index 13, gets 59661, the code the
      // first render test expects.
      expect(entry.properties.code).toBe(59648 + i);
      expect(entry).toMatchObject({
        iconIdx: i,
        setIdx: 0,
        setId: 2,
        properties: { order: i + 2, id: 113 - i, prevSize: 32 },
      });
      expect(entry.icon.tags).toEqual([entry.properties.name]);
      expect(entry.icon.paths.length).toBeGreaterThan(0);
    });
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'VeskIcons' },
    });
  });

  // The app reads the small map while the font tests read the full table; exact equality in both
  // directions keeps the two from drifting apart.
  it('ships a map that gives every entry of the table its code and nothing else', () => {
    expect(glyphMap).toEqual(
      Object.fromEntries(selection.icons.map((e) => [e.properties.name, e.properties.code])),
    );
  });

  it('has an entry for each of the 71 glyph names in use', () => {
    // The set drops duplicates, so a name listed twice would lower the count even though the
    // list's length still looked right.
    expect(new Set(GLYPH_NAMES).size).toBe(71);
    expect(GLYPH_NAMES.filter((name) => glyphMap[name] === undefined)).toEqual([]);
  });
});

describe('vector icons', () => {
  it('draws the wordmark 100 by 25 in the theme white, or as given', async () => {
    await render(
      <>
        <VESKFullIcon testID="plain" />
        <VESKFullIcon testID="short" height={16} color="#63707e" />
      </>,
    );
    // The vbWidth and vbHeight props are what the SVG library makes of the `viewBox` string.
    expect(screen.getByTestId('plain').props).toMatchObject({
      width: 100,
      height: 25,
      vbWidth: 100,
      vbHeight: 25,
      color: '#ffffff',
    });
    // one side given: the 4:1 drawing is scaled to fit and centred in the 100-wide box
    expect(screen.getByTestId('short').props).toMatchObject({
      width: 100,
      height: 16,
      vbWidth: 100,
      vbHeight: 25,
      align: 'xMidYMid',
    });
    expect(screen.getByTestId('short').props.color).toBe('#63707e');
  });

  // Replacing one side leaves the other at its default: the download icon becomes 30 by 18, while
  // its drawing box stays 485 by 485.
  it('lets a caller replace the vector icons’ defaults', async () => {
    await render(
      <>
        <ChevronDownIcon testID="chevron" />
        <DownloadIcon testID="download" width={30} fill="#000000" />
      </>,
    );
    expect(screen.getByTestId('chevron').props).toMatchObject({
      width: 20,
      height: 21,
      vbWidth: 20,
      vbHeight: 21,
    });
    expect(screen.getByTestId('download').props).toMatchObject({
      width: 30,
      height: 18,
      vbWidth: 485,
      vbHeight: 485,
    });
  });
});
