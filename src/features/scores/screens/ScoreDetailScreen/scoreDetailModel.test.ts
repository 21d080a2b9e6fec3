/*
 * Tests the logic behind the score detail screen without rendering it: the chart table, the date
 * windows and their labels, the cursor reducer and the daily score in the card header. Expected
 * labels and titles are real translations, so these are loaded once before all tests. The date
 * tests freeze the clock, because the range functions read the current time when no date is
 * passed. Timers and date locale are put back after each test, so a frozen day or a foreign month
 * name cannot leak into the next one.
 */
import { format } from 'date-fns';

import type { MetricName } from '#/backend/enums';
import type { Score } from '#/database/models';
import { i18n, startTranslations } from '#/i18n';
import { registerDateLocales, setDateLocale } from '#/utils/dateLocales';

import type { ChartEntry } from '../../components/charts/chartModel';
import type { MetricsDaydata } from '../../dayData';
import { categoryOfChart, getChartIcon, getChartTitle, SCORES_CATEGORIES } from './chartTable';
import { getChartScore, getColor, getScoreText } from './dailyScore';
import { getDateRange, getDateRangeLabel } from './dateRange';
import { SCORE_DETAIL_REDUCER_INITIAL_STATE, ScoreDetailReducer } from './scoreDetailReducer';

/**
 * The weekday in the text makes a wrong week start easy to spot in a failure.
 */
const day = (d: Date) => format(d, 'EEE yyyy-MM-dd');

beforeAll(async () => {
  await startTranslations();
  registerDateLocales();
});
afterEach(() => {
  jest.useRealTimers();
  setDateLocale('en');
});

describe('chart table', () => {
  const categories = Object.entries(SCORES_CATEGORIES);

  it('lists each of the 16 ids once, in the same order in every view of its category', () => {
    const ids = categories.flatMap(([, lists]) => lists.day.map((chart) => chart.id));
    expect(ids).toHaveLength(16);
    // Ids must be unique across categories too, since categoryOfChart receives only the id.
    expect(new Set(ids).size).toBe(16);
    for (const [, lists] of categories) {
      // ScoreDetailView looks up a chart's index in the day list and scrolls any view to it, so a
      // different order would bring up the wrong card.
      const order = lists.day.map((chart) => chart.id);
      expect(lists.week.map((chart) => chart.id)).toEqual(order);
      expect(lists.month.map((chart) => chart.id)).toEqual(order);
    }
  });

  it('repeats single variants and shows the two-metric sleep line only by day', () => {
    const [day, week, month] = (['day', 'week', 'month'] as const).map((view) =>
      SCORES_CATEGORIES.sleep[view].find((chart) => chart.id === 'sleep-duration'),
    );
    expect([day?.config.type, week?.config.type, month?.config.type]).toEqual([
      'line-double',
      'line-default',
      'line-default',
    ]);
    // Despite its name this holds all activity lists. Steps, at index 1, has a single variant, so
    // toBe expects the very same config object in each view.
    const steps = SCORES_CATEGORIES.activity;
    expect(steps.week[1]?.config).toBe(steps.day[1]?.config);
    expect(steps.month[1]?.config).toBe(steps.day[1]?.config);
    // The chart at index 4 has its own variant per view, with an upper bound of 150 by day and
    // 1500 by month.
    expect(steps.day[4]?.config.range).toEqual([0, 150]);
    expect(steps.month[4]?.config.range).toEqual([0, 1500]);
  });

  it.each([
    ['recovery', 'recovery-score', 'Recovery Score', 'Recovery'],
    ['activity', 'total-burned-calories', 'Calories Burned', 'Calories'],
    ['sleep', 'time-in-bed', 'Time in Bed', 'Sleep-Duration'],
    ['mind', 'mindful-mins', 'Mindful Minutes', 'Mindful-Minutes'],
  ] as const)('%s: %s is titled %s with glyph %s', (category, id, title, icon) => {
    const chart = SCORES_CATEGORIES[category].day.find((entry) => entry.id === id)!;
    expect([getChartTitle(chart), getChartIcon(chart), categoryOfChart(id)]).toEqual([
      title,
      icon,
      category,
    ]);
  });

  it('finds no category for an unknown id', () => {
    expect(categoryOfChart('https://example.com')).toBeUndefined();
  });
});

describe('date ranges', () => {
  // On this Wednesday, day view 0 starts five days back, on Friday 1 March, and its seventh column
  // is tomorrow. For day view 1, six days back is 29 February, whose ISO week starts on Monday 26
  // February.
  const WEDNESDAY = new Date(2024, 2, 6, 15, 0);
  const SUNDAY = new Date(2024, 2, 10, 9, 0);
  // ISO week 2 after 2024 (52 weeks), and after 2020 (53 weeks)
  const WEEK2 = new Date(2025, 0, 8, 12, 0);
  const WEEK2_AFTER_LONG_YEAR = new Date(2021, 0, 13, 12, 0);
  // Months are counted from the first of the month, so the 31st cannot be cut to the end of a
  // shorter month: six back from 1 March 2024 is 1 September 2023.
  const MARCH31 = new Date(2024, 2, 31, 12, 0);

  // Each row gives the frozen time, view and cursor, then the first boundary, the start of the
  // seventh column and the label.
  it.each([
    ['Wednesday, day 0', WEDNESDAY, 'day', 0, 'Fri 2024-03-01', 'Thu 2024-03-07', 'Last 6 Days'],
    ['Wednesday, day 1', WEDNESDAY, 'day', 1, 'Mon 2024-02-26', 'Sun 2024-03-03', 'Last Week'],
    ['Wednesday, day 2', WEDNESDAY, 'day', 2, 'Mon 2024-02-19', 'Sun 2024-02-25', 'Week 8'],
    // cursor 0 begins on Tuesday, so cursor 1 is the week ending today
    ['Sunday, day 0', SUNDAY, 'day', 0, 'Tue 2024-03-05', 'Mon 2024-03-11', 'Last 6 Days'],
    ['Sunday, day 1', SUNDAY, 'day', 1, 'Mon 2024-03-04', 'Sun 2024-03-10', 'Week 10'],
    ['Sunday, day 2', SUNDAY, 'day', 2, 'Mon 2024-02-26', 'Sun 2024-03-03', 'Last Week'],
    ['week 2, week 0', WEEK2, 'week', 0, 'Mon 2024-11-25', 'Mon 2025-01-06', 'Last 6 Weeks'],
    ['week 2, week 1', WEEK2, 'week', 1, 'Mon 2024-11-18', 'Mon 2024-12-30', 'Week 47 - Week 1'],
    [
      'week 2 after 53 weeks',
      WEEK2_AFTER_LONG_YEAR,
      'week',
      0,
      'Mon 2020-11-30',
      'Mon 2021-01-11',
      'Last 6 Weeks',
    ],
    ['31 March, month 0', MARCH31, 'month', 0, 'Fri 2023-09-01', 'Fri 2024-03-01', 'Last 6 Months'],
    [
      '31 March, month 1',
      MARCH31,
      'month',
      1,
      'Tue 2023-08-01',
      'Thu 2024-02-01',
      'Aug 2023 – Feb 2024',
    ],
  ] as const)('%s', (_, now, aggregation, cursor, first, lastColumn, label) => {
    jest.useFakeTimers({ now });
    const range = getDateRange(cursor, aggregation);
    // Seven columns need eight boundaries; entry 6 starts the last column and entry 7 only closes
    // it.
    expect(range).toHaveLength(8);
    expect([day(range[0]!), day(range[6]!)]).toEqual([first, lastColumn]);
    expect(getDateRangeLabel(aggregation, cursor, range[0]!, range[6]!)).toBe(label);
  });

  it('starts the week view of ISO week 2 after a 53-week year in week 49', () => {
    jest.useFakeTimers({ now: WEEK2_AFTER_LONG_YEAR });
    const range = getDateRange(1, 'week');
    expect(getDateRangeLabel('week', 1, range[0]!, range[6]!)).toBe('Week 48 - Week 1');
  });

  it.each([
    ['de', 'Woche', 'Aug. 2023 – Feb. 2024'],
    ['ja', '週', '8月 2023 – 2月 2024'],
  ])('writes month names in %s', async (language, weekWord, label) => {
    jest.useFakeTimers({ now: MARCH31 });
    // Words come from i18n and month names from the date locale, so both have to be switched.
    await i18n.changeLanguage(language);
    setDateLocale(language);
    try {
      const range = getDateRange(1, 'month');
      expect(getDateRangeLabel('month', 1, range[0]!, range[6]!)).toBe(label);
      // A range starting in August 2023 is not the week before the frozen day, so the day label
      // falls back to the translated word and a week number.
      expect(getDateRangeLabel('day', 3, range[0]!, range[6]!)).toMatch(
        new RegExp(`^${weekWord} \\d+$`),
      );
    } finally {
      // The shared afterEach resets only the date locale, so the language is restored here even
      // when an expectation fails.
      await i18n.changeLanguage('en');
    }
  });

  it('refuses an unknown view', () => {
    const now = new Date();
    // The cast gets an invalid view past the type checker to reach the default branch.
    expect(() => getDateRangeLabel('year' as 'day', 1, now, now)).toThrow(
      'Uhandled date range label for Score Detail',
    );
  });
});

describe('ScoreDetailReducer', () => {
  it('never steps forward past 0 and keeps each view its own cursor', () => {
    let state = ScoreDetailReducer(SCORE_DETAIL_REDUCER_INITIAL_STATE, { type: 'decrementCursor' });
    // At cursor 0 the reducer returns the same object, not an equal copy.
    expect(state).toBe(SCORE_DETAIL_REDUCER_INITIAL_STATE);
    state = ScoreDetailReducer(state, { type: 'setAggregation', payload: 'week' });
    for (let i = 0; i < 3; i++) state = ScoreDetailReducer(state, { type: 'incrementCursor' });
    state = ScoreDetailReducer(state, { type: 'setAggregation', payload: 'month' });
    state = ScoreDetailReducer(state, { type: 'incrementCursor' });
    state = ScoreDetailReducer(state, { type: 'setAggregation', payload: 'week' });
    state = ScoreDetailReducer(state, { type: 'decrementCursor' });
    // Week went up to 3 and, after the visit to month, down to 2. Month keeps its 1, and it is the
    // previous view because week was chosen last.
    expect(state).toEqual({
      aggregation: 'week',
      previousAggregation: 'month',
      cursor: { day: 0, week: 2, month: 1 },
    });
  });

  it('records the shown view as previous also when it is chosen again', () => {
    const state = ScoreDetailReducer(SCORE_DETAIL_REDUCER_INITIAL_STATE, {
      type: 'setAggregation',
      payload: 'day',
    });
    // Choosing the current view still yields a new state object, unlike a decrement at 0.
    expect(state).not.toBe(SCORE_DETAIL_REDUCER_INITIAL_STATE);
    expect([state.aggregation, state.previousAggregation]).toEqual(['day', 'day']);
  });
});

describe('daily score of a card', () => {
  // Builds a row with just the two fields these tests rely on; the cast covers the rest of Score.
  const row = (numbers: number[] | null, datetimes: string[] | null = null) =>
    ({ dataNumbers: numbers, dataDatetimes: datetimes }) as Score;
  const rows = (entries: Partial<Record<MetricName, Score>>): MetricsDaydata => entries;
  // The id must exist in the day list of the category, as the assertion hides a failed search
  // until the chart is used.
  const chart = (category: keyof typeof SCORES_CATEGORIES, id: string): ChartEntry =>
    SCORES_CATEGORIES[category].day.find((entry) => entry.id === id)!;

  it.each([
    [
      'steps',
      chart('activity', 'steps'),
      rows({ Steps: row([12345]) }),
      '12.3k',
      'text/default/default',
    ],
    ['no steps row', chart('activity', 'steps'), rows({}), '-', 'text/default/default'],
    ['no day rows yet', chart('activity', 'steps'), null, '-', 'text/default/default'],
    [
      'time in bed',
      chart('sleep', 'time-in-bed'),
      rows({
        SleepStartTime: row(null, ['2024-03-05T23:30:00+01:00']),
        SleepEndTime: row(null, ['2024-03-06T07:15:00+01:00']),
      }),
      '7:45',
      'text/default/default',
    ],
    [
      'unreadable bedtime',
      chart('sleep', 'time-in-bed'),
      rows({
        SleepStartTime: row(null, ['not a time']),
        SleepEndTime: row(null, ['2024-03-06T07:15:00+01:00']),
      }),
      '-',
      'text/default/default',
    ],
    [
      'calories',
      chart('activity', 'total-burned-calories'),
      rows({ ActiveBurnedCalories: row([450]), BasalBurnedCalories: row([1650]) }),
      '2.1k',
      'text/default/default',
    ],
    [
      'resting calories only',
      chart('activity', 'total-burned-calories'),
      rows({ BasalBurnedCalories: row([1700]) }),
      '1.7k',
      'text/default/default',
    ],
    [
      'activity below its zone',
      chart('activity', 'activity-score'),
      rows({ ActivityScore: row([55]), ActivityZone: row([60, 80]) }),
      '55',
      'text/warning/default',
    ],
  ] as const)('%s', (_, entry, dayData, text, color) => {
    // Same order as in the card header: the value is computed once, then passed to both text and
    // colour.
    const value = getChartScore(entry, dayData);
    // An unreadable bedtime must end as undefined, which passes here; NaN would slip past the
    // checks for a missing value.
    expect(Number.isNaN(value)).toBe(false);
    expect([getScoreText(entry, value), getColor(entry, dayData, value)]).toEqual([text, color]);
  });

  it('refuses a chart type it does not know', () => {
    const odd = { id: 'x', config: { type: 'pie', metrics: ['Steps'] } } as unknown as ChartEntry;
    // The day rows are empty but not null, because getChartScore returns undefined for null before
    // it looks at the chart type.
    expect(() => getChartScore(odd, rows({}))).toThrow(
      'unhandled getting daily score in chart header',
    );
  });
});
