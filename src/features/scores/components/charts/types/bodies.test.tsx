/*
 * Renders the chart bodies with small hand-made columns and checks the props of the drawn shapes,
 * found by test id. Expected positions are computed from the graph height and column width the
 * testing helpers export, so the numbers in the assertions are the charts' own margins. The clock
 * is set before each test and moved only where a running period matters. The intensity tests also
 * need a database filled before drawing and a page context around the chart.
 */
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { lokiDatabase } from '#/database/testDatabases';
import { dark } from '#/theme';

import { BASE_TIMESTAMP } from '../../../hooks/intervalScores';
import { pullScores } from '#/features/testing/scoreRows';
import {
  ScoreDetailContext,
  type ScoreDetailContextValue,
} from '../../../screens/ScoreDetailScreen/ScoreDetailContext';
import {
  all,
  at,
  centre,
  column,
  COLUMN,
  DAY_RANGE,
  drawChart,
  GRAPH_HEIGHT,
  loaded,
  one,
  paint,
  setNow,
  textOf,
  variant,
  WEEK_RANGE,
  xOf,
  yOf,
} from '../testing';

// A fixed text size of 20 by 10 makes the label boxes of the segment chart predictable.
jest.mock('./measureLabel', () => ({ measureLabel: () => ({ width: 20, height: 10 }) }));

const colors = dark.colors;
const bg = dark.x.backgroundColor;
const HOUR = 3_600_000;
/**
 * Hours may be negative to reach the evening before: clock(-1) is written as 23:00 and clock(7) as
 * 7:00.
 */
const clock = (hours: number) => BASE_TIMESTAMP + hours * HOUR;

// Starting just before the first day's moment means no column is the running one unless a test
// moves the clock.
beforeEach(() => setNow(at(DAY_RANGE[0]!) - 1));
afterEach(() => jest.restoreAllMocks());

describe('BarChart', () => {
  const zone = variant('bar-zone', ['RecoveryScore', 'RecoveryZone']);

  // Both bounds belong to the zone. The fourth item is the expected number of bars: 0 and null
  // draw neither bar nor label, but the band still appears.
  it.each([
    ['a value of 0 keeps its zone band', [0, [40, 70]], 0, 'chart-zone'],
    ['a zone without a value is drawn outside', [null, [40, 70]], 0, 'chart-zone'],
    ['a value on the lower bound is inside', [40, [40, 70]], 1, 'chart-zone-active'],
    ['a value on the upper bound is inside', [70, [40, 70]], 1, 'chart-zone-active'],
    ['a value above the zone is outside', [71, [40, 70]], 1, 'chart-zone'],
  ] as const)('%s', async (_case, [value, bounds], bars, band) => {
    // Only the first column has data, so the first match of each query belongs to the case under
    // test.
    await drawChart(
      zone,
      loaded({
        RecoveryScore: column(value, null, null, null, null, null, null),
        RecoveryZone: column([...bounds], null, null, null, null, null, null),
      }),
    );
    expect(all('chart-bar')).toHaveLength(bars);
    expect(all('chart-bar-label')).toHaveLength(bars);
    const [rect] = all(band);
    expect(rect).toBeDefined();
    expect(rect!.props.width).toBeCloseTo((2 * COLUMN) / 3);
    const lines = all('chart-zone-bound');
    if (band === 'chart-zone') {
      expect(rect!.props.fillOpacity).toBe(0.75);
      // The band is two thirds of a column wide and a dash is an eighth of the band, which makes a
      // twelfth of the column.
      expect(lines[0]!.props.strokeDasharray).toEqual([COLUMN / 12, COLUMN / 12]);
      expect(lines[0]!.props.stroke).toEqual(paint(dark.x.textColor['secondary/600']));
    } else {
      expect(rect!.props.fillOpacity).toBe(1);
      expect(lines[0]!.props.strokeDasharray).toBeUndefined();
      expect(lines[0]!.props.stroke).toEqual(paint(colors['border/positive/default']));
    }
    // The band spans from the lower bound's height up to the upper bound's.
    const ys = lines.map((l) => l.props.y1 as number).sort((a, b) => a - b);
    expect(rect!.props.y).toBeCloseTo(ys[0]!);
    expect(rect!.props.height).toBeCloseTo(ys[1]! - ys[0]!);
  });

  it.each([
    ['stress 20 is positive (reversed bands)', 'StressScore', 20, colors['text/positive/default']],
    ['recovery 20 is danger', 'RecoveryScore', 20, colors['text/danger/default']],
    ['steps have no colour theme', 'Steps', 500, colors['border/brand/default']],
  ] as const)('colours a uniform bar: %s', async (_case, metric, value, fill) => {
    // The second column's 100 keeps the tested value from being the only, and so the tallest, bar.
    await drawChart(
      variant(metric === 'Steps' ? 'bar-default' : 'bar-uniform', [metric]),
      loaded({ [metric]: column(value, 100, null, null, null, null, null) }),
    );
    expect(all('chart-bar')[0]!.props.fill).toEqual(paint(fill));
  });

  it('keeps the running last column neutral and labels thousands with k', async () => {
    // Puts the clock inside the last day, which makes column 6 the running one.
    setNow(at(DAY_RANGE[6]!, 10));
    await drawChart(
      variant('bar-default', ['Steps']),
      loaded({ Steps: column(12345, null, null, null, null, 800, 9000) }),
    );
    const bars = all('chart-bar');
    // Four null columns draw no bar, so the third bar found is column 6, the only neutral one.
    expect(bars.map((b) => b.props.fill)).toEqual([
      paint(colors['border/brand/default']),
      paint(colors['border/brand/default']),
      paint(colors['background/neutral/active']),
    ]);
    expect(all('chart-bar-label').map(textOf)).toEqual(['12.3k', '800', '9.0k']);
    // The tallest bar reaches the top of the graph area; bars stand on its bottom.
    expect(bars[0]!.props.y).toBeCloseTo(0);
    expect(bars[0]!.props.height).toBeCloseTo(GRAPH_HEIGHT);
    expect(bars[0]!.props.width).toBeCloseTo(COLUMN / 4);
  });

  // Equal values leave no spread between minimum and maximum, a case in which a scale could push
  // bars out of the graph.
  it('draws equal values inside the graph', async () => {
    await drawChart(
      variant('bar-uniform', ['SleepScore']),
      loaded({ SleepScore: column(60, 60, null, null, null, null, null) }),
    );
    for (const bar of all('chart-bar')) {
      expect(bar.props.y).toBeGreaterThanOrEqual(0);
      expect(bar.props.y + bar.props.height).toBeCloseTo(GRAPH_HEIGHT);
    }
  });
});

describe('LineChart', () => {
  it('leaves a gap on both sides of a missing point', async () => {
    await drawChart(
      variant('line-default', ['Rmssd']),
      loaded({ Rmssd: column(40, 50, null, 45, 55, null, null) }),
    );
    const segments = all('chart-main-segment');
    // Segments are identified by their end columns: only 0 to 1 and 3 to 4 have a value at both
    // ends.
    expect(segments.map((s) => [s.props.x1, s.props.x2])).toEqual([
      [centre(0), centre(1)],
      [centre(3), centre(4)],
    ]);
    expect(all('chart-main-dot')).toHaveLength(4);
    expect(all('chart-main-label').map(textOf)).toEqual(['40', '50', '45', '55']);
  });

  // The last two numbers are the baseline offsets from the dots: positive is below, negative
  // above. The higher dot has its label above it, the lower dot below.
  it.each([
    ['need above duration', 405, 480, 24, -12],
    ['duration above need', 480, 405, -12, 24],
  ])('puts the labels outside the dots: %s', async (_case, duration, need, mainDy, companionDy) => {
    await drawChart(
      variant('line-double', ['SleepDuration', 'SleepNeeded']),
      loaded({
        SleepDuration: column(duration, null, null, null, null, null, null),
        SleepNeeded: column(need, null, null, null, null, null, null),
      }),
    );
    const mainDot = one('chart-main-dot');
    const companionDot = one('chart-companion-dot');
    expect(yOf(one('chart-main-label')) - mainDot.props.cy).toBeCloseTo(mainDy);
    expect(yOf(one('chart-companion-label')) - companionDot.props.cy).toBeCloseTo(companionDy);
    // The main series is the duration in both cases, and minutes are written as hours: 405 is 6 *
    // 60 + 45.
    expect(textOf(one('chart-main-label'))).toBe(duration === 405 ? '6:45' : '8:00');
  });

  it.each([
    ['week', WEEK_RANGE, true],
    ['day', DAY_RANGE, false],
  ] as const)('mutes the running period in the %s view', async (aggregation, range, muted) => {
    // The clock lies in the last period in both views, so any difference in colour comes from the
    // aggregation alone.
    setNow(at(range[6]!, 10));
    await drawChart(
      variant('line-default', ['HeartRateResting']),
      loaded({ HeartRateResting: column(50, 51, 52, 53, 54, 55, 56) }),
      { dateRange: [...range], aggregation },
    );
    const strokes = all('chart-main-segment').map((s) => s.props.stroke);
    const dots = all('chart-main-dot');
    const plain = paint(bg['utility/600']);
    // Paint values are compared as JSON because === on two equal objects would be false.
    expect(strokes.slice(0, 5).every((s) => JSON.stringify(s) === JSON.stringify(plain))).toBe(
      true,
    );
    // Index 5 is the segment from column 5 to column 6, and it takes the colour of the column it
    // ends in.
    expect(strokes[5]).toEqual(muted ? paint(bg['secondary/600']) : plain);
    expect(dots[6]!.props.fill).toEqual(
      muted ? paint(bg['secondary/1000']) : paint(colors['background/default/default']),
    );
    // The dot before the running one stays plain, so muting reaches no further back than the last
    // segment.
    expect(dots[5]!.props.stroke).toEqual(plain);
  });
});

describe('BarRangeChart', () => {
  const timeInBed = variant('bar-range', ['SleepStartTime', 'SleepEndTime']);
  const draw = (starts: (number | null)[], ends: (number | null)[]) =>
    drawChart(
      timeInBed,
      loaded({
        SleepStartTime: column(...starts.map((h) => (h === null ? null : clock(h)))),
        SleepEndTime: column(...ends.map((h) => (h === null ? null : clock(h)))),
      }),
    );
  // Fills a short list with nulls up to the seven columns of the chart.
  const pad = (values: (number | null)[]) => [
    ...values,
    ...Array<null>(7 - values.length).fill(null),
  ];
  // The bars leave 20 free at the top and 20 at the bottom for the two time labels.
  const room = GRAPH_HEIGHT - 40;

  it('fills the graph less the label room with a single night', async () => {
    await draw(pad([-1]), pad([7]));
    const bar = one('chart-range-bar');
    // A single night defines the whole scale, so its bar takes all of the room.
    expect(bar.props.height).toBeCloseTo(room);
    expect(bar.props.y + bar.props.height).toBeCloseTo(GRAPH_HEIGHT - 20);
    expect(textOf(one('chart-range-start'))).toBe('23:00');
    expect(textOf(one('chart-range-end'))).toBe('7:00');
    expect(yOf(one('chart-range-end'))).toBeCloseTo(bar.props.y - 6);
    expect(yOf(one('chart-range-start'))).toBeCloseTo(bar.props.y + bar.props.height + 18);
  });

  it('lifts 0:30 two hours of scale above 22:30 for the same length of sleep', async () => {
    await draw(pad([-1.5, 0.5]), pad([6.5, 8.5]));
    const [early, late] = all('chart-range-bar');
    // The scale runs from the earliest bedtime, -1.5, to the latest rise, 8.5, which is 10 hours.
    const perHour = room / 10;
    expect(early!.props.height).toBeCloseTo(8 * perHour);
    expect(late!.props.height).toBeCloseTo(8 * perHour);
    // The later night has the smaller y, since y grows downwards; 0.5 less -1.5 gives the two
    // hours.
    expect(early!.props.y - late!.props.y).toBeCloseTo(2 * perHour);
  });

  it('draws no bar for a negative span or a missing rise, yet lifts from the earliest bedtime', async () => {
    // The first column has no rise and the second rises an hour before its bedtime, so only the
    // night from -1 to 7 gets a bar.
    await draw(pad([-2, 1, -1]), pad([null, 0, 7]));
    const bars = all('chart-range-bar');
    expect(bars).toHaveLength(1);
    // 23:00 is an hour after the earliest bedtime of 22:00, which had no rise time.
    const perHour = room / 9;
    expect(bars[0]!.props.height).toBeCloseTo(8 * perHour);
    expect(bars[0]!.props.y + bars[0]!.props.height).toBeCloseTo(GRAPH_HEIGHT - 20 - perHour);
  });

  // All times are the same here, so the scale has no span; the bars must come out with height 0 on
  // the base line and not as NaN.
  it('draws flat bars when every rise equals its bedtime', async () => {
    await draw(pad([-1, -1]), pad([-1, -1]));
    const bars = all('chart-range-bar');
    expect(bars.map((b) => b.props.height)).toEqual([0, 0]);
    expect(bars.every((b) => b.props.y === GRAPH_HEIGHT - 20)).toBe(true);
  });
});

describe('BarSegmentChart', () => {
  const calories = variant('bar-segment', ['ActiveBurnedCalories', 'BasalBurnedCalories']);
  const draw = (upper: (number | null)[], lower: (number | null)[]) =>
    drawChart(
      calories,
      loaded({ ActiveBurnedCalories: column(...upper), BasalBurnedCalories: column(...lower) }),
    );

  it('places total baselines 14 below the top with two parts, 18 with one', async () => {
    // Both columns total 2000 and so reach the full scale. Only the first has two parts, and their
    // gap of 4 lifts its label from 18 to 14. The columns of zeros draw nothing.
    await draw([500, null, 0, 0, 0, 0, 0], [1500, 2000, 0, 0, 0, 0, 0]);
    const totals = all('chart-segment-total');
    expect(totals.map(textOf)).toEqual(['2.0k', '2.0k']);
    // Rounding to hundredths removes floating-point noise, as toEqual compares numbers exactly.
    expect(totals.map(yOf).map((y) => Math.round(y * 100) / 100)).toEqual([14, 18]);
    // The lone part stands on the bottom offset with no gap above it.
    const lowers = all('chart-segment-lower');
    expect(lowers[1]!.props.y + lowers[1]!.props.height).toBeCloseTo(GRAPH_HEIGHT - 2);
    expect(all('chart-segment-upper')).toHaveLength(1);
    // Part values appear only after a press, and nothing has been pressed here.
    expect(all('chart-segment-score')).toHaveLength(0);
  });

  it('draws nothing and offers no tap when every part is 0', async () => {
    // A null part counts as 0, so the second column is as empty as the others.
    await draw([0, 0, 0, 0, 0, 0, 0], [0, null, 0, 0, 0, 0, 0]);
    expect(all('chart-segment-total')).toHaveLength(0);
    expect(all('chart-segment-tap')).toHaveLength(0);
  });

  it.each([
    [2, 'start', 1],
    [6, 'end', -1],
  ] as const)(
    'writes the parts of tapped column %s on its %s side',
    async (index, anchor, sign) => {
      // Every column has data, so tap areas and columns share the same index. Column 6 has its own
      // values, which shows that the texts come from the pressed column.
      await draw([100, 100, 100, 100, 100, 100, 300], [200, 200, 200, 200, 200, 200, 300]);
      await fireEvent.press(all('chart-segment-tap')[index]!);
      const scores = all('chart-segment-score');
      expect(scores.map(textOf)).toEqual(index === 6 ? ['300', '300'] : ['100', '200']);
      // An eighth of the column is half the bar's width, and 6 is the space beside it.
      const x = centre(index) + sign * (COLUMN / 8 + 6);
      for (const label of scores) {
        // The renderer keeps the anchor inside the font prop of the drawn text, so it is read from
        // there.
        expect(label.props.font.textAnchor).toBe(anchor);
        expect(xOf(label)).toBeCloseTo(x);
      }
      // Each label sits on a box of the card colour, 4 beyond the measured text.
      const boxes = all('chart-segment-score-box');
      expect(boxes).toHaveLength(2);
      // Text anchored at its end runs leftwards from x, so its box starts a whole text width of 20
      // further left, plus the margin of 4.
      expect(boxes[0]!.props.x).toBeCloseTo(anchor === 'start' ? x - 4 : x - 20 - 4);
      // The margin of 4 counts on both sides: 20 + 8 and 10 + 8.
      expect(boxes[0]!.props).toMatchObject({ width: 28, height: 18 });
      // The box top is the text height of 10 and the margin of 4 above the baseline.
      expect(boxes[0]!.props.y).toBeCloseTo(yOf(scores[0]!) - 14);
    },
  );
});

describe('BarIntensityChart', () => {
  const strain = variant('bar-intensity', ['WorkoutTSS'], [0, 150]);
  // Only the aggregation is filled in; the cast stands for the rest of the page's context value.
  const page = { aggregation: 'day' } as ScoreDetailContextValue;

  async function drawIntensity(values: (number | null)[], rows: { date: string; n: number }[]) {
    const db = lokiDatabase();
    // The rows must be stored before the chart is drawn, so that its first query can already find
    // them.
    await pullScores(
      db,
      rows.map(({ date, n }) => ({ date, metric: 'WorkoutTSS', numbers: [n] })),
    );
    const wrapper = (chart: ReactNode) => (
      <DatabaseProvider database={db}>
        <ScoreDetailContext.Provider value={page}>{chart}</ScoreDetailContext.Provider>
      </DatabaseProvider>
    );
    await drawChart(strain, loaded({ WorkoutTSS: column(...values) }), { wrapper });
  }

  it('clamps 200 on [0, 150] to the full bar height and still writes 0', async () => {
    await drawIntensity([200, 0, null, null, null, null, null], []);
    const bars = all('chart-bar');
    // Without the clamp, 200 on a limit of 150 would give a bar a third taller than the room.
    expect(bars[0]!.props.height).toBeCloseTo(GRAPH_HEIGHT - 22);
    expect(bars[1]!.props.height).toBe(0);
    expect(all('chart-bar-label').map(textOf)).toEqual(['200', '0']);
    // A bar of height 0 still has its label, 4 above the base line that lies 2 from the bottom.
    expect(yOf(all('chart-bar-label')[1]!)).toBeCloseTo(GRAPH_HEIGHT - 2 - 4);
    expect(bars[0]!.props.fill.type).not.toBe(0);
    // No rows were stored, so there is no average to draw; the column values alone do not produce
    // the line.
    expect(screen.queryByTestId('chart-intensity-average')).toBeNull();
  });

  it('draws the long-term average, clamped to the top', async () => {
    // JavaScript counts months from 0, so month 2 is March and both rows below lie before the
    // clock.
    setNow(at(new Date(2024, 2, 10), 12));
    await drawIntensity(
      [10, null, null, null, null, null, null],
      [
        { date: '2024-03-01', n: 100 },
        { date: '2024-03-05', n: 300 },
      ],
    );
    // The average comes from the database after the first render, so the line has to be waited
    // for.
    const line = await waitFor(() => one('chart-intensity-average'));
    // The mean of 100 and 300 is 200, above the limit of 150, so the line lies where a full bar
    // ends: 22 - 2 = 20 from the top.
    expect(line.props.y1).toBeCloseTo(GRAPH_HEIGHT - (GRAPH_HEIGHT - 22) - 2);
    expect(line.props.strokeDasharray).toEqual([4, 4]);
  });

  it('draws nothing outside a score page', async () => {
    // No wrapper is passed, so the chart finds no score page context and leaves out even its bars.
    await drawChart(strain, loaded({ WorkoutTSS: column(50, null, null, null, null, null, null) }));
    expect(all('chart-bar')).toHaveLength(0);
  });
});
