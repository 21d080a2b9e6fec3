/*
 * Checks the texts of the workout list: section titles, the order of rows and headers, the start
 * text of a workout and the rounded row stats. The current time goes in as an argument, so the
 * real clock plays no part, and dates are built in local time to hold in any time zone. Expected
 * strings are spelled out per language, so a change of wording or date format shows up here.
 */
import type { Workout } from '#/database/models';

import { statsOf } from './screens/WorkoutListScreen/components/WorkoutListItem';
import {
  getWorkoutSectionTitle,
  getWorkoutsData,
  type WorkoutItem,
} from './screens/WorkoutListScreen/hooks/workoutList';
import { workoutStartText } from './startText';

const TITLES = { thisWeek: 'This Week', lastWeek: 'Last Week' };
// Wednesday 2024-05-15, noon local time
const NOW = new Date(2024, 4, 15, 12, 0).getTime();
/**
 * Takes the month from 1 to 12 and shifts it to the zero-based month of `Date`, so `local(2024, 5,
 * 15)` is 15 May at 09:00.
 */
const local = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h);

describe('section titles', () => {
  // A `null` title means no header. Weeks run from Monday: `NOW` lies in the week of 13 May, so
  // Sunday 12 May at 23:00 is already last week, and 5 May, a week further back, gets its month
  // name.
  it.each<[string, Date, number, string, string | null]>([
    ['the day of now', local(2024, 5, 15, 7), NOW, 'en', null],
    ['Monday of the week', local(2024, 5, 13), NOW, 'en', 'This Week'],
    ['Wednesday before', local(2024, 5, 8), NOW, 'en', 'Last Week'],
    ['Sunday before', local(2024, 5, 12, 23), NOW, 'en', 'Last Week'],
    ['two weeks before', local(2024, 5, 5), NOW, 'en', 'May'],
    ['earlier this year', local(2024, 4, 20), NOW, 'en', 'April'],
    ['another year', local(2023, 12, 1), NOW, 'en', 'December 2023'],
    ['another year in German', local(2023, 12, 1), NOW, 'de', 'Dezember 2023'],
    ['no language resolved', local(2024, 4, 20), NOW, '', 'April'],
    // ISO week 1 of 2027 begins on Monday 2027-01-04
    [
      'late December from the first ISO week',
      local(2026, 12, 29),
      local(2027, 1, 6).getTime(),
      'en',
      'Last Week',
    ],
    [
      "New Year's Day from the first ISO week",
      local(2027, 1, 1),
      local(2027, 1, 6).getTime(),
      'en',
      'Last Week',
    ],
    [
      'mid-December from the first ISO week',
      local(2026, 12, 20),
      local(2027, 1, 6).getTime(),
      'en',
      'December 2026',
    ],
    // 2026-01-01 is a Thursday of ISO week 1, which began on 2025-12-29
    [
      'Dec 30 within the same ISO week',
      local(2025, 12, 30),
      local(2026, 1, 1).getTime(),
      'en',
      'This Week',
    ],
  ])('%s', (_, start, now, language, title) => {
    expect(getWorkoutSectionTitle(start, now, language, TITLES)).toBe(title);
  });

  // The input is ordered newest first. The entry with a `NaN` start gets no header of its own and
  // simply follows the December row.
  it('puts a header before each change of title and none before today', () => {
    const item = (date: Date, id: string): WorkoutItem => ({
      workout: { id } as Workout,
      isNew: false,
      startMs: date.getTime(),
    });
    const entries = getWorkoutsData(
      [
        item(local(2024, 5, 15, 8), 'today'),
        item(local(2024, 5, 14), 'tue'),
        item(local(2024, 5, 13), 'mon'),
        item(local(2024, 5, 8), 'lastWed'),
        item(local(2024, 4, 20), 'april'),
        item(local(2024, 4, 2), 'april2'),
        item(local(2023, 12, 1), 'dec'),
        item(new Date(Number.NaN), 'unreadable'),
      ],
      NOW,
      'en',
      TITLES,
    );
    expect(
      entries.map((e) => (e.kind === 'section-header' ? `# ${e.value}` : e.value.workout.id)),
    ).toEqual([
      'today',
      '# This Week',
      'tue',
      'mon',
      '# Last Week',
      'lastWed',
      '# April',
      'april',
      'april2',
      '# December 2023',
      'dec',
      'unreadable',
    ]);
  });
});

describe('start texts', () => {
  // 18:00 plus 30 minutes is 18:30 local time. `toISOString` turns it into UTC, so the expected
  // 6:30 PM also proves the conversion back. One hour later is 19:30 on the same day, hence
  // "Today".
  const at = local(2024, 3, 5, 18).getTime() + 30 * 60_000;
  it.each<[string, string, number, string, string]>([
    ['today in English', new Date(at).toISOString(), at + 3_600_000, 'en', 'Today 6:30 PM'],
    ['another day in English', new Date(at).toISOString(), NOW, 'en', 'Mar 5, 2024, 6:30 PM'],
    ['another day in German', new Date(at).toISOString(), NOW, 'de', '05.03.2024, 18:30'],
    ['no language resolved', new Date(at).toISOString(), NOW, '', 'Mar 5, 2024, 6:30 PM'],
    ['an unreadable start', 'soon', NOW, 'en', ''],
  ])('%s', (_, start, now, language, text) => {
    expect(workoutStartText(start, now, language, 'Today')).toBe(text);
  });
});

describe('the row stats', () => {
  // 2730 seconds are 45.5 minutes and round up to 46, while `tss` keeps its fraction. Calories of
  // 0 come out as `null`, the same as missing ones.
  it.each<[string, Partial<Workout>, ReturnType<typeof statsOf>]>([
    [
      'rounded',
      { durationSeconds: 2730, calories: 412.6, tss: 55.5 },
      { durationMins: 46, calories: 413, tss: 55.5 },
    ],
    [
      'calories 0: none',
      { durationSeconds: 600, calories: 0, tss: 3 },
      { durationMins: 10, calories: null, tss: 3 },
    ],
    [
      'no calories',
      { durationSeconds: 600, calories: null, tss: 3 },
      { durationMins: 10, calories: null, tss: 3 },
    ],
  ])('%s', (_, workout, stats) => {
    expect(statsOf(workout as Workout)).toEqual(stats);
  });
});
