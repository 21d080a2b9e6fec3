/*
 * Draws whole charts through the `drawChart` helper and reads the resulting SVG nodes to check the
 * highlight, the axis labels, the overlay and the measured sizes. Each test sets the current time
 * before it draws, because the highlight depends on it. The date locale and the UI language are
 * shared between tests, so whatever a test changes has to be put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, startTranslations } from '#/i18n';
import { dark } from '#/theme';
import { registerDateLocales, setDateLocale } from '#/utils/dateLocales';

import { BarChart } from './types';
import {
  all,
  at,
  centre,
  column,
  COLUMN,
  DAY_RANGE,
  drawChart,
  loaded,
  MONTH_RANGE,
  one,
  paint,
  setNow,
  textOf,
  variant,
  WEEK_RANGE,
} from './testing';

// The mock calls through to the real component, so bars are still drawn while the overlay test can
// ask whether the body was called. Jest lifts this call above the imports, which is why the
// factory fetches the real module itself.
jest.mock('./types/BarChart', () => {
  const actual = jest.requireActual('./types/BarChart');
  return { ...actual, BarChart: jest.fn(actual.BarChart) };
});

beforeAll(async () => {
  registerDateLocales();
  await startTranslations();
});
// The date locale outlives a test; without the reset a `ja` case would leave Japanese labels to
// the next one that expects `Mon4`.
afterEach(() => {
  jest.restoreAllMocks();
  setDateLocale('en');
});

const score = variant('bar-uniform', ['SleepScore']);
/**
 * Seven entries for seven columns, of which one holds a number: enough to count as data, and
 * exactly one bar.
 */
const someData = loaded({ SleepScore: column(50, null, null, null, null, null, null) });
/**
 * Joins the two lines of a column without a space, so `Mon` above `4` reads `Mon4`.
 */
const columnLabels = () => all('chart-axis-column').map((g) => textOf(g));

describe('Chart frame', () => {
  // Eight boundaries enclose seven columns. An instant on an inner boundary matches two columns
  // and the earlier wins, so boundary 3 lights column 2; boundary 7 closes the range and lights
  // column 6. One millisecond outside either end lights none.
  it.each([
    ['on a boundary (midnight) the day that ends', at(DAY_RANGE[3]!), 2],
    ['inside a day', at(DAY_RANGE[5]!, 12), 5],
    ['at the end of the range', at(DAY_RANGE[7]!), 6],
    ['before the range', at(DAY_RANGE[0]!) - 1, null],
    ['after the range', at(DAY_RANGE[7]!) + 1, null],
  ])('highlights the current column %s', async (_case, now, expected) => {
    setNow(now);
    await drawChart(score, someData);
    const highlights = all('chart-highlight');
    const texts = all('chart-axis-column').map((g) =>
      g.queryAll((n) => n.type === 'RNSVGText').map((t) => t.props.font.fontWeight),
    );
    if (expected === null) {
      expect(highlights).toHaveLength(0);
      expect(texts.flat().every((w) => w === '400')).toBe(true);
      return;
    }
    expect(highlights).toHaveLength(1);
    // The frame passes the column's centre and the rectangle starts half a column to its left.
    expect(highlights[0]!.props).toMatchObject({
      x: centre(expected) - COLUMN / 2,
      width: COLUMN,
      rx: 8,
    });
    // Both lines of the current column turn bold and those of the other columns stay regular, so a
    // highlight on one column with bold text on another would fail.
    texts.forEach((weights, i) =>
      expect(weights).toEqual(i === expected ? ['700', '700'] : ['400', '400']),
    );
  });

  it.each([
    ['en', 'day', DAY_RANGE, 'Mon4', 'Sun10'],
    ['de', 'day', DAY_RANGE, 'Mo.4', 'So.10'],
    ['ja', 'day', DAY_RANGE, '月4', '日10'],
    ['en', 'week', WEEK_RANGE, 'W1', 'W7'],
    ['ja', 'week', WEEK_RANGE, 'W1', 'W7'],
    ['en', 'month', MONTH_RANGE, 'Sep', 'Mar2024'],
    ['de', 'month', MONTH_RANGE, 'Sep.', 'März2024'],
    ['ja', 'month', MONTH_RANGE, '9月', '3月2024'],
  ] as const)('writes %s %s labels', async (language, aggregation, dateRange, first, last) => {
    // Set before drawing, since the frame reads the locale while it renders.
    setDateLocale(language);
    setNow(0);
    await drawChart(score, someData, { dateRange: [...dateRange], aggregation });
    const labels = columnLabels();
    expect(labels).toHaveLength(7);
    expect([labels[0], labels[6]]).toEqual([first, last]);
    // The check above sees the first and last columns only; this one proves that the year stands
    // under the last month and nowhere before it.
    if (aggregation === 'month') {
      const secondRows = all('chart-axis-column').map((g) =>
        textOf(g.queryAll((n) => n.type === 'RNSVGText')[1]!),
      );
      expect(secondRows.slice(0, 6).every((text) => text === '')).toBe(true);
    }
  });

  it('writes its labels anew when the language changes under the same range', async () => {
    setNow(0);
    await drawChart(score, someData);
    expect(columnLabels()[0]).toBe('Mon4');
    // The locale changes first because the language change is what triggers the redraw, and that
    // redraw must already find the new locale. The range stays the same, so no prop brings the new
    // labels.
    await act(async () => {
      setDateLocale('de');
      await i18n.changeLanguage('de');
    });
    expect(columnLabels()[0]).toBe('Mo.4');
    // `afterEach` resets the date locale but not the UI language, so the test restores both.
    await act(async () => {
      setDateLocale('en');
      await i18n.changeLanguage('en');
    });
  });

  it.each([
    ['while loading, even with earlier data', { isLoading: true, data: someData.data }, 'loading'],
    [
      'when every entry is null',
      loaded({ SleepScore: column(null, null, null, null, null, null, null) }),
      'No data',
    ],
    ['when the metric is missing', loaded({}), 'No data'],
    ['not with one value', someData, null],
  ] as const)('covers the graph %s', async (_case, scores, overlay) => {
    setNow(0);
    // Starts the call count at zero, so the loading case judges this draw alone.
    jest.mocked(BarChart).mockClear();
    await drawChart(score, scores);
    const shown = screen.queryByTestId('chart-overlay');
    if (overlay === null) {
      expect(shown).toBeNull();
      expect(all('chart-bar')).toHaveLength(1);
      return;
    }
    // The overlay leaves out the 22 above the graph and the 52 below it, so the axis labels stay
    // visible.
    expect(StyleSheet.flatten(shown!.props.style)).toMatchObject({ top: 22, bottom: 52 });
    if (overlay === 'loading') {
      expect(one('chart-loading')).toBeTruthy();
      expect(BarChart).not.toHaveBeenCalled();
    } else {
      expect(screen.getByText(overlay)).toBeTruthy();
    }
    // The frame is drawn regardless.
    expect(all('chart-grid-line')).toHaveLength(4);
  });

  it('derives the graph height from a 343 wide surface', async () => {
    setNow(0);
    await drawChart(score, someData);
    expect(StyleSheet.flatten(one('chart').props.style)).toMatchObject({ aspectRatio: 1.5 });
    await fireEvent(one('chart-surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 343 / 1.5 } },
    });
    const svg = screen.container.queryAll((n) => n.type === 'RNSVGSvgView')[0]!;
    // 343 / 1.5 gives 228.67; less the offsets of 22 and 52 that leaves a graph of 154.67, where
    // the fourth grid line lies.
    expect(svg.props.height).toBeCloseTo(228.67, 2);
    const gridY = all('chart-grid-line').map((l) => l.props.y1 as number);
    expect(gridY[3]).toBeCloseTo(154.67, 2);
    expect(all('chart-grid-line')[0]!.props.stroke).toEqual(
      paint(dark.x.backgroundColor['secondary/1100']),
    );
  });

  it('keeps its drawing when a hidden screen reports no size', async () => {
    setNow(0);
    await drawChart(score, someData);
    const bars = () => all('chart-bar').map((bar) => bar.props.height as number);
    const drawn = bars();
    // Two empty lists would also be equal, so the comparison below means something only if bars
    // were drawn.
    expect(drawn.length).toBeGreaterThan(0);
    await fireEvent(one('chart-surface'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    expect(bars()).toEqual(drawn);
  });
});
