/*
 * Checks the pure functions behind the summary's drawing and figures, without rendering anything.
 * The curve tests go from parsing the stored series to path text, guide lines and gradient stops;
 * the bar tests chain zoneBars into barsFromProgresslessBars, as one depends on the other's
 * output. The last group covers the score gain and the stats list. Expected values follow from the
 * 40 to 200 bpm range and the 358 by 96 drawing, so changing those constants breaks them.
 */
import type { Workout } from '#/database/models';

import {
  barsFromProgresslessBars,
  getActivityScoreDiff,
  getHrZoneDuration,
  guideY,
  heartRatePath,
  parseHrSeries,
  zoneBars,
  zoneGradientStops,
} from './geometry';
import { gainText } from './WorkoutHeader';
import { workoutStats } from './WorkoutStats';

describe('the heart-rate curve', () => {
  // Number('') is 0, so without the blank check the trailing comma would add a sample of 0 bpm.
  // Number(' 130 ') ignores the spaces, and Infinity fails the finite check.
  it.each<[string, string | null, number[]]>([
    ['missing', null, []],
    ['one sample', '120', [120]],
    ['a trailing comma is no 0 bpm point', '100,120,', [100, 120]],
    ['empty and unreadable parts are dropped', '100,,abc, 130 ,Infinity', [100, 130]],
  ])('reads %s', (_, series, samples) => {
    expect(parseHrSeries(series)).toEqual(samples);
  });

  it('draws nothing for fewer than two samples', () => {
    expect(heartRatePath([])).toBeNull();
    expect(heartRatePath([120])).toBeNull();
  });

  it('draws two samples as a straight line from x 34 to x 358', () => {
    // 40 bpm lies 1 unit above the bottom, 200 bpm 1 unit below the top
    expect(heartRatePath([40, 200])).toBe('M34,95L358,1');
  });

  // A basis spline need not pass through its inner samples, so only the two ends and the presence
  // of a cubic segment are checked.
  it('smooths three samples, beginning and ending on the first and last', () => {
    const d = heartRatePath([40, 200, 40])!;
    expect(d.startsWith('M34,95')).toBe(true);
    expect(d.endsWith('358,95')).toBe(true);
    expect(d).toContain('C');
  });

  // 120 bpm is half of the range, 96 - 48 = 48; 150 bpm is 110/160 = 0.6875 of it, 96 - 66 = 30.
  it('puts the guide lines of 120 and 150 bpm at 48 and 30', () => {
    expect([guideY(120), guideY(150)]).toEqual([48, 30]);
  });

  // Each threshold yields two stops, 5 bpm below and above: for 120 they are 115 and 125, so
  // 75/160 = 46.875 % and 85/160 = 53.125 %. The first threshold, 90, is not used for a stop.
  it('colours by zone with four thresholds, in one colour with three', () => {
    expect(zoneGradientStops([90, 120, 150])).toBeNull();
    expect(zoneGradientStops(null)).toBeNull();
    expect(zoneGradientStops([90, 120, 150, 170])).toEqual([
      { offset: 46.875, color: 'utility/400' },
      { offset: 53.125, color: 'success/400' },
      { offset: 65.625, color: 'success/400' },
      { offset: 71.875, color: 'warning/400' },
      { offset: 78.125, color: 'warning/400' },
      { offset: 84.375, color: 'alert/400' },
    ]);
  });
});

describe('the zone bars', () => {
  // Runs both steps and rounds each share to one decimal, so that thirds can be compared exactly.
  const shares = (durations: number[] | null, durationSeconds: number) =>
    barsFromProgresslessBars(zoneBars(durations), durationSeconds).map((bar) => [
      bar.key,
      Math.round(bar.progress * 10) / 10,
    ]);

  // A range needs its last index inside the list: [3, 6] gives null for three entries instead of a
  // partial sum, and 10 + 20 + 30 + 40 = 100 for seven.
  it.each<[string, number[] | null, number | readonly [number, number], number | null]>([
    ['one entry', [60, 120, 180], 1, 120],
    ['the peak range', [0, 0, 0, 10, 20, 30, 40], [3, 6], 100],
    ['a range past the end', [60, 120, 180], [3, 6], null],
    ['an index past the end', [60], 2, null],
    ['no list', null, 0, null],
  ])('duration of %s', (_, durations, zone, seconds) => {
    expect(getHrZoneDuration(durations, zone)).toBe(seconds);
  });

  // Half of 3600 s is 1800 s, more than the longest bar of 1500 s, so it is the reference:
  // 300/1800 is 16.7 %.
  it('measures 60 minutes against 30: peak 16.7 %, cardio 66.7 %', () => {
    expect(shares([1500, 600, 1200, 300, 0, 0, 0], 3600)).toEqual([
      ['peak', 16.7],
      ['cardio', 66.7],
      ['fatBurn', 33.3],
      ['light', 83.3],
    ]);
  });

  // Here half the workout is only 1200 s, so the 2100 s bar becomes the reference and fills the
  // track; this keeps shares from passing 100 %.
  it('measures 40 minutes against the longest bar of 35 minutes', () => {
    expect(shares([60, 2100, 240, 0, 0, 0, 0], 2400)).toEqual([
      ['peak', 0],
      ['cardio', 11.4],
      ['fatBurn', 100],
      ['light', 2.9],
    ]);
  });

  it.each<[string, number[] | null, number, (string | number)[][]]>([
    [
      'three entries: no peak',
      [60, 120, 180],
      600,
      [
        ['cardio', 60],
        ['fatBurn', 40],
        ['light', 20],
      ],
    ],
    ['an empty list: no bars', [], 600, []],
    ['no list: no bars', null, 600, []],
    [
      'a reference of 0 fills nothing',
      [0, 0, 0, 0, 0, 0, 0],
      0,
      [
        ['peak', 0],
        ['cardio', 0],
        ['fatBurn', 0],
        ['light', 0],
      ],
    ],
  ])('%s', (_, durations, durationSeconds, expected) => {
    expect(shares(durations, durationSeconds)).toEqual(expected);
  });
});

describe('the header and stats figures', () => {
  // An unchanged score counts as no gain, just like a missing one.
  it.each<[number | null, number | null, string | null]>([
    [40, 52, '+12'],
    [52, 52, null],
    [null, 52, null],
    [40, null, null],
  ])('activity %s to %s', (before, after, text) => {
    const diff = getActivityScoreDiff({ activityScoreBefore: before, activityScoreAfter: after });
    expect(diff === null ? null : gainText(diff)).toBe(text);
  });

  it.each<[string, Partial<Workout>, string[]]>([
    [
      'all four',
      { averageHr: 141, maxHr: 178, durationSeconds: 2730, calories: 412.4 },
      ['avgHr 141 bpm', 'maxHr 178 bpm', 'duration 46 min', 'calories 412 kcal'],
    ],
    [
      'calories 0 and no heart rates',
      { averageHr: null, maxHr: null, durationSeconds: 600, calories: 0 },
      ['duration 10 min'],
    ],
  ])('stats: %s', (_, workout, stats) => {
    // The cast is enough because workoutStats reads only the four fields each case supplies.
    expect(workoutStats(workout as Workout).map((s) => `${s.key} ${s.value} ${s.unit}`)).toEqual(
      stats,
    );
  });
});
