/*
 * Runs score rows through the whole weekly report chain: they are pulled into a test database,
 * read by the hooks under a database provider, and checked as offer, week values or slide list.
 * The queries deliver asynchronously, so the hook tests wait for a loaded state before they judge
 * a result. The offer tests also depend on shared state, the mocked clock and the stored user,
 * which must be set before the hook mounts. The week arithmetic and the route parsing are called
 * directly, without a database.
 */
import type { Database } from '@nozbe/watermelondb';
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MetricName } from '#/backend/enums';
import type { UserBackend } from '#/backend/types';
import { sqliteDatabase } from '#/database/testDatabases';
import { setUserBackend, useCurrentTimeStore } from '#/stores';
import { appDateFormat } from '#/utils/date';

import { pullScores } from '#/features/testing/scoreRows';

import { SLIDE_DEFINITIONS } from '../screens/WeeklyHealthReportScreen/slides';
import { selectSlides } from './slides';
import { useData, useWeeklyReport, type WeeklyReportData } from './useData';
import { useSlides } from './useSlides';
import { useWeeklyHealthReportValidation } from './useWeeklyHealthReportValidation';
import {
  getDatesForWeek,
  previousWeekOf,
  reportFileName,
  reportWeekAt,
  shownReportWeek,
} from './weeks';

/**
 * `numbers` is a list because a zone metric carries two values where the other metrics carry one.
 */
type Row = { date: string; metric: MetricName; numbers: number[] | null };

/** A local instant: month from 1. */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/** One value of each listed metric on every day of the ISO week. */
function weekRows(week: number, year: number, metrics: MetricName[], value = 60): Row[] {
  // The eighth boundary is the next Monday and has to go: for week 9 of 2025 it is 3 March, which
  // would give week 10 a value too.
  return getDatesForWeek(week, year)
    .slice(0, 7)
    .flatMap((day) =>
      metrics.map((metric) => ({
        date: appDateFormat(day),
        metric,
        numbers: metric.endsWith('Zone') ? [40, 80] : [value],
      })),
    );
}

async function databaseWith(rows: Row[]): Promise<Database> {
  const db = sqliteDatabase();
  await pullScores(db, rows);
  return db;
}

/**
 * The component is created once per call, outside the render, so its identity stays the same when
 * the hook renders again and the tree is not remounted.
 */
function wrapperOf(db: Database) {
  return function WithDatabase({ children }: { children: ReactNode }) {
    return <DatabaseProvider database={db}>{children}</DatabaseProvider>;
  };
}

/** The app-wide "now", which every mount refreshes from the clock. */
function setNow(date: Date) {
  // Both places get the same instant: with the store alone, the refresh at mount would put the
  // real time back.
  jest.spyOn(Date, 'now').mockReturnValue(date.getTime());
  useCurrentTimeStore.setState({ state: { currentTime: date.getTime() } });
}

/**
 * The offer is undefined while the queries load and also when there is none to make. The report of
 * the same week is therefore rendered beside it, and its status tells the two apart.
 */
async function offerAt(now: Date, registeredAt: string | undefined, rows: Row[]) {
  setNow(now);
  setUserBackend({ user_name: 'u', registered_at: registeredAt } as unknown as UserBackend);
  const db = await databaseWith(rows);
  const { weekNumber, yearNumber } = reportWeekAt(now);
  const { result } = await renderHook(
    () => ({
      offer: useWeeklyHealthReportValidation(),
      report: useWeeklyReport(weekNumber, yearNumber),
    }),
    { wrapper: wrapperOf(db) },
  );
  // "No offer" only counts once the week's queries have delivered.
  await waitFor(() => expect(result.current.report.status).not.toBe('loading'));
  return result.current.offer;
}

// Without this the mocked clock and the registration date would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setUserBackend(null);
});

/**
 * Earlier than the Monday of every week in the table, the earliest being 28 December 2020, so
 * registration does not block those offers.
 */
const LONG_AGO = '2020-01-01T00:00:00.000Z';
/**
 * One metric is enough for an offer, since a single non-null entry makes the report "ready".
 */
const SCORES: MetricName[] = ['RecoveryScore'];

// The cut-off is found by moving `now` four hours ahead, taking that week's Monday and going four
// hours back. Sunday 9 March 19:59 becomes 23:59, so the cut-off is 2 March 20:00, in week 9. One
// minute later it becomes Monday 00:00, and the cut-off is 9 March 20:00, in week 10. The offer is
// new while less than a full day has passed since then.
describe('the weekly report on offer', () => {
  // Registration must lie strictly before the week's Monday 00:00, so 2 March 23:59 passes and 3
  // March 00:00 does not. Values in the previous week alone still allow an offer, because the
  // report is empty only when both weeks are. The cases around New Year expect the week-numbering
  // year of the cut-off: 1 January 2023 belongs to week 52 of 2022.
  it.each<[string, Date, string | undefined, Row[], unknown]>([
    [
      'Sunday 19:59: still the week before',
      at(2025, 3, 9, 19, 59),
      LONG_AGO,
      weekRows(9, 2025, SCORES),
      { weekNumber: 9, yearNumber: 2025, isNew: false },
    ],
    [
      'Sunday 20:00: the week ending tonight, new',
      at(2025, 3, 9, 20, 0),
      LONG_AGO,
      weekRows(10, 2025, SCORES),
      { weekNumber: 10, yearNumber: 2025, isNew: true },
    ],
    [
      'Monday 19:59: still new',
      at(2025, 3, 10, 19, 59),
      LONG_AGO,
      weekRows(10, 2025, SCORES),
      { weekNumber: 10, yearNumber: 2025, isNew: true },
    ],
    [
      'Monday 20:00: no longer new',
      at(2025, 3, 10, 20, 0),
      LONG_AGO,
      weekRows(10, 2025, SCORES),
      { weekNumber: 10, yearNumber: 2025, isNew: false },
    ],
    [
      'registered on the Sunday before at 23:59',
      at(2025, 3, 10, 12),
      at(2025, 3, 2, 23, 59).toISOString(),
      weekRows(10, 2025, SCORES),
      { weekNumber: 10, yearNumber: 2025, isNew: true },
    ],
    [
      'registered on the Monday at 00:00',
      at(2025, 3, 10, 12),
      at(2025, 3, 3).toISOString(),
      weekRows(10, 2025, SCORES),
      undefined,
    ],
    ['no registration date', at(2025, 3, 10, 12), undefined, weekRows(10, 2025, SCORES), undefined],
    ['no value in either week', at(2025, 3, 10, 12), LONG_AGO, [], undefined],
    [
      'values in the previous week only',
      at(2025, 3, 10, 12),
      LONG_AGO,
      weekRows(9, 2025, SCORES),
      { weekNumber: 10, yearNumber: 2025, isNew: true },
    ],
    [
      'Monday 2 January 2023: week 52 of 2022',
      at(2023, 1, 2, 12),
      LONG_AGO,
      weekRows(52, 2022, SCORES),
      { weekNumber: 52, yearNumber: 2022, isNew: true },
    ],
    [
      'Monday 6 January 2025: week 1 of 2025',
      at(2025, 1, 6, 12),
      LONG_AGO,
      weekRows(1, 2025, SCORES),
      { weekNumber: 1, yearNumber: 2025, isNew: true },
    ],
    [
      'Sunday 3 January 2021 at 20:00: week 53 of 2020',
      at(2021, 1, 3, 20),
      LONG_AGO,
      weekRows(53, 2020, SCORES),
      { weekNumber: 53, yearNumber: 2020, isNew: true },
    ],
  ])('%s', async (_label, now, registeredAt, rows, expected) => {
    expect(await offerAt(now, registeredAt, rows)).toEqual(expected);
  });
});

describe('the week values', () => {
  // Taking one off the week number would give week 0 here. The week before is found by date
  // instead: week 1 of 2021 starts on 4 January, and seven days earlier is 28 December 2020, in
  // week 53.
  it.each([
    [
      'week 1 of 2025',
      { weekNumber: 1, yearNumber: 2025 },
      { weekNumber: 52, yearNumber: 2024 },
      '2024-12-30',
      '2025-01-06',
    ],
    [
      'week 52 of 2022',
      { weekNumber: 52, yearNumber: 2022 },
      { weekNumber: 51, yearNumber: 2022 },
      '2022-12-26',
      '2023-01-02',
    ],
    [
      'week 1 of 2021',
      { weekNumber: 1, yearNumber: 2021 },
      { weekNumber: 53, yearNumber: 2020 },
      '2021-01-04',
      '2021-01-11',
    ],
  ])('%s runs Monday to Monday after the week before', (_label, week, previous, first, last) => {
    expect(previousWeekOf(week)).toEqual(previous);
    const dates = getDatesForWeek(week.weekNumber, week.yearNumber).map((d) => appDateFormat(d));
    expect([dates.length, dates[0], dates[7]]).toEqual([8, first, last]);
  });

  it('reads both weeks by day and as a whole, and follows rows that arrive later', async () => {
    // Week 7 of 2025 runs from 10 to 16 February, so the row of 5 February falls in the week
    // before.
    const db = await databaseWith([
      { date: '2025-02-10', metric: 'SleepScore', numbers: [80] },
      { date: '2025-02-12', metric: 'SleepScore', numbers: [60] },
      { date: '2025-02-13', metric: 'MindfulMinutes', numbers: [10] },
      { date: '2025-02-14', metric: 'MindfulMinutes', numbers: [5] },
      { date: '2025-02-05', metric: 'SleepScore', numbers: [50] },
    ]);
    const { result } = await renderHook(() => useData(7, 2025), { wrapper: wrapperOf(db) });
    await waitFor(() => expect(result.current).toBeDefined());
    const data = result.current as WeeklyReportData;
    expect(data.dailyData.SleepScore).toEqual([[80], null, [60], null, null, null, null]);
    // The mean covers just the days with a value, (80 + 60) / 2 = 70, while the mindful minutes
    // below are summed, 10 + 5 = 15.
    expect(data.weeklyData.SleepScore).toEqual([[70]]);
    expect(data.weeklyData.MindfulMinutes).toEqual([[15]]);
    expect(data.prevWeeklyData.SleepScore).toEqual([[50]]);
    expect([data.previousWeekNumber, data.previousYearNumber]).toEqual([6, 2025]);
    // A metric without rows still has its one entry, which is null; `selectSlides` reads that as
    // no value.
    expect(data.weeklyData.StressScore).toEqual([null]);

    // The hook stays mounted and is not rendered again by the test, so the new value can arrive
    // only through the live query. 16 February is the Sunday, the last day that counts for week 7.
    await act(() => pullScores(db, [{ date: '2025-02-16', metric: 'StressScore', numbers: [30] }]));
    await waitFor(() => expect(result.current?.weeklyData.StressScore).toEqual([[30]]));
  });
});

describe('the slide list', () => {
  // The sleep durations and the sleep need are left out, yet the full week below still has its
  // sleep slide.
  const ALL: MetricName[] = [
    'RecoveryScore',
    'RecoveryZone',
    'ActivityScore',
    'ActivityZone',
    'WorkoutDurationMinutes',
    'SleepScore',
    'MentalBalanceScore',
    'MindfulMinutes',
    'StressScore',
  ];

  // Selection looks at the report week alone, so values in week 6 leave just the cover. A slide
  // falls away when one of its metrics is missing: the recovery score without its zone gives no
  // recovery slide.
  it.each<[string, Row[], string[]]>([
    ['values in the previous week only', weekRows(6, 2025, ALL), ['cover']],
    [
      'a recovery score without any zone',
      weekRows(7, 2025, ['RecoveryScore', 'SleepScore']),
      ['cover', 'SleepScore'],
    ],
    [
      'a full week',
      weekRows(7, 2025, ALL),
      [
        'cover',
        'RecoveryScore',
        'ActivityScore',
        'WorkoutDurationMinutes',
        'SleepScore',
        'MentalBalanceScore',
        'MindfulMinutes',
        'StressScore',
      ],
    ],
  ])('%s', async (_label, rows, ids) => {
    const db = await databaseWith(rows);
    const { result } = await renderHook(() => useSlides(useData(7, 2025)), {
      wrapper: wrapperOf(db),
    });
    // The list is empty until the data is loaded, hence the wait; the comparison covers the order
    // as well.
    await waitFor(() => expect(result.current.map((slide) => slide.id)).toEqual(ids));
  });

  it('is empty without data, the cover too', () => {
    // Shows that there is a cover to leave out, so the empty result below means something.
    expect(SLIDE_DEFINITIONS.map((slide) => slide.id)).toContain('cover');
    expect(selectSlides(SLIDE_DEFINITIONS, undefined)).toEqual([]);
  });
});

describe('the week a report screen shows', () => {
  // 12 March 2025 lies in week 11, so a 10 in the results can come only from the offer, not from
  // the clock.
  const offer = { weekNumber: 10, yearNumber: 2025 };
  const now = at(2025, 3, 12, 9);
  // Each number falls back on its own: a bad year keeps a good week. The week is checked against
  // the year already chosen, so 53 holds for 2026 but gives way to the offer's 10 in 2025. "007"
  // fails because a week may have two digits at most.
  it.each<[string, { yearNumber?: string; weekNumber?: string } | undefined, [number, number]]>([
    ['the link 2025/7', { yearNumber: '2025', weekNumber: '7' }, [2025, 7]],
    ['the year only', { yearNumber: '2024' }, [2024, 10]],
    ['no parameters', undefined, [2025, 10]],
    ['week 0', { yearNumber: '2025', weekNumber: '0' }, [2025, 10]],
    ['week 54', { yearNumber: '2026', weekNumber: '54' }, [2026, 10]],
    ['week 53 in a 52-week year', { yearNumber: '2025', weekNumber: '53' }, [2025, 10]],
    ['week 53 in a 53-week year', { yearNumber: '2026', weekNumber: '53' }, [2026, 53]],
    ['year 0', { yearNumber: '0', weekNumber: '7' }, [2025, 7]],
    ['a three-digit year', { yearNumber: '202', weekNumber: '7' }, [2025, 7]],
    ['week 007', { yearNumber: '2025', weekNumber: '007' }, [2025, 10]],
  ])('%s', (_label, params, [yearNumber, weekNumber]) => {
    const week = shownReportWeek(params, offer, now);
    expect(week).toEqual({ yearNumber, weekNumber });
    expect(reportFileName(week)).toBe(
      `VESK-Weekly-Health-Report-${yearNumber}-Week-${weekNumber}.pdf`,
    );
  });

  it('takes the current ISO week without an offer, and its last week for a shorter year', () => {
    expect(shownReportWeek(undefined, undefined, now)).toEqual({
      yearNumber: 2025,
      weekNumber: 11,
    });
    // The year comes from the route and the week from the offer, a pair that does not exist: 53 is
    // lowered to the 52 weeks of 2025.
    expect(
      shownReportWeek({ yearNumber: '2025' }, { weekNumber: 53, yearNumber: 2020 }, now),
    ).toEqual({
      yearNumber: 2025,
      weekNumber: 52,
    });
  });
});
