/*
 * Covers the date and metric choices behind the score charts: where chart windows begin and end,
 * which metrics get read, and how days are counted when clocks change. The functions are called
 * directly with fixed dates, without a database or a rendered hook.
 */
import { appDateFormat } from '#/utils/date';

import type { ChartEntry } from '../components/charts/chartModel';
import { calendarDaysBetween } from './intervalScores/aggregate';
import { windowDates } from './intervalScores/intervalScoresQuery';
import { dailyScoreMetrics } from './intervalScores/useDailyScores';
import { lineThresholdBoundaries } from './useLineThresholdValue';

describe('lineThresholdBoundaries', () => {
  // Months count from 0, so this is 13 March.
  const now = new Date(2024, 2, 13, 15, 30); // a Wednesday
  // Boundaries enclose the intervals, so there is one more of them than columns: 61 day boundaries
  // from 14 January to 14 March make 60 days. The last one is the start of the next period, which
  // keeps today inside the window.
  it.each([
    ['day', 61, '2024-01-14', '2024-03-14'],
    ['week', 16, '2023-12-04', '2024-03-18'],
    ['month', 8, '2023-09-01', '2024-04-01'],
  ] as const)('ends the %s window with the current period', (aggregation, count, first, last) => {
    const dates = lineThresholdBoundaries(aggregation, now).map((d) => appDateFormat(d));
    expect(dates).toHaveLength(count);
    expect([dates[0], dates[dates.length - 1]]).toEqual([first, last]);
  });
});

describe('dailyScoreMetrics', () => {
  const entry = (config: ChartEntry['config']): ChartEntry => ({ id: config.type, config });
  // ActivityScore brings ActivityZone along although its chart does not list it, SleepNeeded is
  // left out, and the second RecoveryScore adds nothing.
  it('reads each metric once with its zone, and only the first metric of zone and double charts', () => {
    expect(
      dailyScoreMetrics([
        entry({ type: 'bar-zone', metrics: ['RecoveryScore', 'RecoveryZone'] }),
        entry({ type: 'line-double', metrics: ['SleepDuration', 'SleepNeeded'] }),
        entry({ type: 'bar-uniform', metrics: ['ActivityScore'] }),
        entry({ type: 'bar-segment', metrics: ['ActiveBurnedCalories', 'BasalBurnedCalories'] }),
        entry({ type: 'line-default', metrics: ['RecoveryScore'] }),
      ]),
    ).toEqual([
      'RecoveryScore',
      'RecoveryZone',
      'SleepDuration',
      'ActivityScore',
      'ActivityZone',
      'ActiveBurnedCalories',
      'BasalBurnedCalories',
    ]);
  });
});

describe('interval day counts across a daylight-saving change', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
  // March has 743 hours in this zone, and 743 / 24 rounded down would give 30 days.
  it.each([
    ['March, an hour short', '2024-03-01', '2024-04-01', 31],
    ['October, an hour long', '2024-10-01', '2024-11-01', 31],
    ['the week of the spring change', '2024-03-25', '2024-04-01', 7],
  ])('counts whole days in %s', (_case, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
    const dates = windowDates([from, to]);
    expect(dates).toHaveLength(days);
    // Stepping by a fixed 24 hours would land on 27 October twice, which a length check alone
    // could miss.
    expect(new Set(dates).size).toBe(days);
  });
});
