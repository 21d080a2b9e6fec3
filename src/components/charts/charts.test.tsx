/*
 * Checks the gauge from its geometry up to the rendered chart. The two pure helpers are tested
 * with tables of inputs and exact results. The chart is rendered inside the theme, given a layout
 * event by hand, and reduced to its path strings, stroke colours and texts. Those checks depend on
 * the order in which the paths are collected: track, then score arc if there is one, then zone
 * parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { dark, ThemeProvider } from '#/theme';

import { ArcZoneChart, type ArcZoneChartProps } from './ArcZoneChart';
import { openArcPath } from './Arc';
import { getZoneParts } from './zoneParts';

/**
 * Builds a score or zone row with numbers only; the chart needs no datetimes here.
 */
const row = (dataNumbers: number[] | null) => ({ dataNumbers, dataDatetimes: null });
/**
 * Thirds have no exact decimal form, so bounds are cut to two places: 100 / 3 - 2 becomes 31.33.
 * The unary plus turns the fixed text back into a number.
 */
const round = (parts: ReturnType<typeof getZoneParts>) =>
  parts.map(({ start, end, color }) => [+start.toFixed(2), +end.toFixed(2), color]);

describe('getZoneParts', () => {
  // Zone [40, 70] gives boundaries 20, 40, 70 and 100, and each inner one loses 2 on both sides: 0
  // to 18, 22 to 38, 42 to 68, 72 to 100. When the zone ends at 100 there is no fourth part.
  it.each([
    [
      'no zone: the uniform bands',
      null,
      [
        [0, 31.33, 'text/danger/default'],
        [35.33, 64.67, 'text/warning/default'],
        [68.67, 100, 'text/positive/default'],
      ],
    ],
    [
      'zone [40, 70]',
      { start: 40, end: 70 },
      [
        [0, 18, 'text/danger/default'],
        [22, 38, 'text/warning/default'],
        [42, 68, 'text/positive/default'],
        [72, 100, 'text/warning/default'],
      ],
    ],
    [
      'zone [40, 100]: three parts',
      { start: 40, end: 100 },
      [
        [0, 18, 'text/danger/default'],
        [22, 38, 'text/warning/default'],
        [42, 100, 'text/positive/default'],
      ],
    ],
  ])('%s', (_name, zone, expected) => {
    expect(round(getZoneParts(zone))).toEqual(expected);
  });
});

describe('openArcPath', () => {
  // The empty results come about in two ways: NaN is turned away before the generator runs, while
  // equal angles and radii of 0 or less yield a path with no arc command in it.
  it.each([
    [
      'half circle: the move and the outer arc only',
      -Math.PI / 2,
      Math.PI / 2,
      50,
      'M-50,0A50,50,0,1,1,50,0',
    ],
    ['equal angles', 0, 0, 50, ''],
    ['radius 0', 0, 1, 0, ''],
    ['negative radius', 0, 1, -4, ''],
    ['NaN angle', 0, Number.NaN, 50, ''],
  ])('%s', (_name, start, end, radius, expected) => {
    expect(openArcPath(start, end, radius)).toBe(expected);
  });
});

/**
 * Renders the chart with a default metric and no score, so each case passes just the props it is
 * about.
 */
async function drawGauge(props: Partial<ArcZoneChartProps>, width = 168) {
  await render(
    <ThemeProvider>
      <ArcZoneChart metric="RecoveryScore" scoreFontSize={40} padding={12} {...props} />
    </ThemeProvider>,
  );
  // The test renderer does no layout of its own, and without this event the chart would stay
  // empty.
  await fireEvent(screen.getByTestId('arc-zone-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width / 1.5 } },
  });
  // Queries that find nothing return an empty list, so a missing score arc simply drops out and
  // the ring parts move up one place. The payload is the processed colour number, hence the
  // comparisons with `processColor`.
  const paths = ['gauge-track', 'gauge-score', 'gauge-zone-part'].flatMap((id) =>
    screen.queryAllByTestId(id).map((p) => ({
      d: String(p.props.d),
      stroke: (p.props.stroke as { payload: number }).payload,
    })),
  );
  // The value's text sits in the span inside the text element.
  const texts = screen
    .queryAllByTestId('gauge-value')
    .map((t) => (t.children[0] as unknown as { props: { content: string } }).props.content);
  return { paths, texts };
}

// Width 168, padding 12, strokes 8 and 2: track radius 68, ring radius 51.
const color = (value: string) => processColor(value) as number;
const TRACK = { d: 'M-68,0A68,68,0,1,1,68,0', stroke: color(dark.x.backgroundColor.petrol3) };
const ringStrokes = (tokens: string[]) =>
  tokens.map((t) => color(dark.x.backgroundColor[t as keyof typeof dark.x.backgroundColor]));
const UNIFORM = ringStrokes([
  'text/danger/default',
  'text/warning/default',
  'text/positive/default',
]);

describe('ArcZoneChart', () => {
  // The end point follows from the angle: 110 ends at 1.1 of the half circle, which is 108 degrees
  // clockwise from the top, so x = 68 sin 108° = 64.672 and y = -68 cos 108° = 21.013. A score of
  // 0 has equal start and end angles and therefore no arc.
  it.each<[string, Partial<ArcZoneChartProps>, string | null, string | null, string[]]>([
    // name, props, score arc end (the last path point) and colour, text
    ['no score: track and ring only', {}, null, null, []],
    ['a score of 0: no arc, text "0"', { score: row([0]) }, null, null, ['0']],
    ['an empty number list: no value at all', { score: row([]) }, null, null, []],
    ['100 covers the track', { score: row([100]) }, '68,0', 'text/positive/default', ['100']],
    [
      '110 runs past the right end',
      { score: row([110]) },
      '64.672,21.013',
      'text/positive/default',
      ['110'],
    ],
    [
      'a "none" metric draws in white',
      { metric: 'Steps', score: row([50]) },
      '0,-68',
      'white',
      ['50'],
    ],
  ])('%s', async (_name, props, arcEnd, arcColor, texts) => {
    const drawn = await drawGauge(props);
    expect(drawn.paths[0]).toEqual(TRACK);
    // Whatever lies between the track and the three ring parts is the score arc, or nothing.
    const arcs = drawn.paths.slice(1, drawn.paths.length - UNIFORM.length);
    if (arcEnd === null) expect(arcs).toEqual([]);
    else {
      expect(arcs).toHaveLength(1);
      expect(arcs[0]?.d.endsWith(arcEnd)).toBe(true);
      expect(arcs[0]?.stroke).toBe(
        color(dark.x.textColor[arcColor as keyof typeof dark.x.textColor]),
      );
    }
    // No row passes a zone, so the ring must be the uniform one whatever the score.
    expect(drawn.paths.slice(-UNIFORM.length).map((p) => p.stroke)).toEqual(UNIFORM);
    expect(drawn.paths.every((p) => !p.d.includes('NaN'))).toBe(true);
    expect(drawn.texts).toEqual(texts);
  });

  it('draws the zone ring from the zone row', async () => {
    const { paths } = await drawGauge({ score: row([75]), zone: row([40, 70]) });
    // Skips the track and the score arc, which is present because a score is given.
    expect(paths.slice(2).map((p) => p.stroke)).toEqual(
      ringStrokes([
        'text/danger/default',
        'text/warning/default',
        'text/positive/default',
        'text/warning/default',
      ]),
    );
    // 75 lies above the zone's end of 70, so the score takes the warning colour.
    expect(paths[1]?.stroke).toBe(color(dark.x.textColor['text/warning/default']));
  });

  // The size is known here but not above 0, so only the empty container remains.
  it('draws nothing at width 0', async () => {
    expect(await drawGauge({ score: row([50]) }, 0)).toEqual({ paths: [], texts: [] });
  });
});
