/*
 * Checks how stored score rows become one value list per chart interval, first through the hook on
 * both database adapters and then through the aggregation function alone. Rows are written
 * straight into the table, the hook is mounted with metrics and ascending boundary dates, and each
 * render's result is recorded. That record lets the tests check passing states, such as loading,
 * as well as the final data. Crash reports go to a log that is renewed per test.
 */
import type { Database } from '@nozbe/watermelondb';
import { DatabaseProvider } from '@nozbe/watermelondb/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DisplayMetric } from '#/config';
import type { Score } from '#/database/models';
import { TableName } from '#/database/tables';
import { lokiDatabase, sqliteDatabase } from '#/database/testDatabases';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import type { CallLog } from '#/testing/callLog';

import { aggregateData, BASE_TIMESTAMP } from './aggregate';
import { useIntervalScores, type IntervalScores } from './useIntervalScores';

type Raw = {
  date: string;
  metric: string;
  /**
   * Leaving a list out stores a null column, while an explicit null stores the JSON text `null`; a
   * row with neither list has to be handled in both forms.
   */
  numbers?: number[] | null;
  times?: string[] | null;
  /**
   * Falls back to an id built from date and metric, so two rows with the same pair need an
   * explicit one.
   */
  id?: string;
};

/**
 * Writes rows in raw column form, with a chosen id and already marked as synced, in a single batch
 * so that observers see them together.
 */
async function insert(db: Database, rows: readonly Raw[]): Promise<void> {
  const collection = db.get<Score>(TableName.SCORES);
  await db.write(() =>
    db.batch(
      rows.map((row) =>
        collection.prepareCreateFromDirtyRaw({
          id: row.id ?? `u#${row.date}#${row.metric}`,
          _status: 'synced',
          _changed: '',
          user_name: 'u',
          date: row.date,
          metric: row.metric,
          data_numbers: row.numbers === undefined ? null : JSON.stringify(row.numbers),
          data_datetimes: row.times === undefined ? null : JSON.stringify(row.times),
          data_sources: '[]',
          updated_on: '2024-03-01T00:00:00Z',
          created_on: '2024-03-01T00:00:00Z',
        }),
      ),
    ),
  );
}

/**
 * Eight boundaries make seven day columns; the last date only closes the final column.
 */
const DAYS = [
  '2024-03-04',
  '2024-03-05',
  '2024-03-06',
  '2024-03-07',
  '2024-03-08',
  '2024-03-09',
  '2024-03-10',
  '2024-03-11',
];
/**
 * The same seven days as a single interval.
 */
const WEEK = ['2024-03-04', '2024-03-11'];
const nulls = (n: number) => Array<null>(n).fill(null);

const adapters: [string, () => Database][] = [
  ['SQLite', () => sqliteDatabase()],
  ['LokiJS', () => lokiDatabase()],
];

let log: CallLog;
beforeEach(() => {
  // The recorder writes into this very array, so it must be created first and handed over.
  log = [];
  setCrashReportingForTests(recordingCrashReporting(log));
});
afterEach(() => setCrashReportingForTests(undefined));

async function mount(db: Database, metrics: DisplayMetric[], boundaries: string[]) {
  const seen: IntervalScores[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DatabaseProvider database={db}>{children}</DatabaseProvider>
  );
  const hook = await renderHook(
    (props: { metrics: DisplayMetric[]; boundaries: string[] }) => {
      const result = useIntervalScores(props.metrics, props.boundaries);
      // Recorded during render, so states that are replaced right away are kept too.
      seen.push(result);
      return result;
    },
    { wrapper, initialProps: { metrics, boundaries } },
  );
  return { ...hook, seen };
}

describe.each(adapters)('useIntervalScores on %s', (_name, open) => {
  // Expected values follow from the interval's rows. SleepScore is (80 + 60) / 2 = 70, with the
  // rows of 3 and 11 March outside the window. Steps adds up to [4, 2] and is divided by 2 rows,
  // giving [2, 1]. The bedtimes lie one hour before and one hour after the start of their row's
  // date, so their mean is 0 and comes back as `BASE_TIMESTAMP`; the differing offsets in the
  // texts play no part.
  it.each<[string, Raw[], DisplayMetric[], string[], Record<string, (number[] | null)[]>]>([
    ['a metric without rows', [], ['RecoveryScore'], DAYS, { RecoveryScore: nulls(7) }],
    [
      'one week from two boundaries; a row on the last boundary is outside',
      [
        { date: '2024-03-04', metric: 'SleepScore', numbers: [80] },
        { date: '2024-03-10', metric: 'SleepScore', numbers: [60] },
        { date: '2024-03-11', metric: 'SleepScore', numbers: [0] },
        { date: '2024-03-03', metric: 'SleepScore', numbers: [0] },
      ],
      ['SleepScore'],
      WEEK,
      { SleepScore: [[70]] },
    ],
    [
      'zones average bound by bound',
      [
        { date: '2024-03-05', metric: 'RecoveryZone', numbers: [40, 70] },
        { date: '2024-03-06', metric: 'RecoveryZone', numbers: [50, 80] },
      ],
      ['RecoveryZone'],
      WEEK,
      { RecoveryZone: [[45, 75]] },
    ],
    [
      'unequal lists: the short one adds 0, the count stays 2',
      [
        { date: '2024-03-05', metric: 'Steps', numbers: [1, 2] },
        { date: '2024-03-06', metric: 'Steps', numbers: [3] },
      ],
      ['Steps'],
      WEEK,
      { Steps: [[2, 1]] },
    ],
    [
      'sums, and a metric asked twice gives one key',
      [
        { date: '2024-03-05', metric: 'WorkoutTSS', numbers: [100] },
        { date: '2024-03-08', metric: 'WorkoutTSS', numbers: [50] },
      ],
      ['WorkoutTSS', 'WorkoutTSS'],
      WEEK,
      { WorkoutTSS: [[150]] },
    ],
    [
      'bedtimes either side of midnight average to midnight',
      [
        { date: '2024-03-05', metric: 'SleepStartTime', times: ['2024-03-04T23:00:00+01:00'] },
        { date: '2024-03-06', metric: 'SleepStartTime', times: ['2024-03-06T01:00:00-05:00'] },
      ],
      ['SleepStartTime'],
      WEEK,
      { SleepStartTime: [[BASE_TIMESTAMP]] },
    ],
    [
      'day columns; rows without values and empty lists',
      [
        { date: '2024-03-04', metric: 'RecoveryScore', numbers: [55] },
        { date: '2024-03-06', metric: 'RecoveryScore', numbers: [] },
        { date: '2024-03-10', metric: 'RecoveryScore', numbers: null, times: null },
        { date: '2024-03-10', metric: 'ActivityScore', numbers: [70], id: 'other' },
      ],
      ['RecoveryScore', 'ActivityScore'],
      DAYS,
      {
        RecoveryScore: [[55], null, null, null, null, null, null],
        ActivityScore: [null, null, null, null, null, null, [70]],
      },
    ],
  ])('%s', async (_case, rows, metrics, boundaries, expected) => {
    const db = open();
    await insert(db, rows);
    const { result, seen } = await mount(db, metrics, boundaries);
    // The first render has to say loading, so that a chart does not take missing data for an empty
    // period.
    expect(seen[0]).toEqual({ isLoading: true, data: null });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual(expected);
  });

  it('reports a row without values or with an unreadable time and counts the others', async () => {
    const db = open();
    // The garbled text has no leading date, so it does not parse. Both bad rows are skipped before
    // counting, and the mean is the third row's 06:30 alone, not a third of it.
    await insert(db, [
      { date: '2024-03-05', metric: 'SleepEndTime', id: 'empty', numbers: null, times: null },
      { date: '2024-03-06', metric: 'SleepEndTime', id: 'garbled', times: ['06:30 or so'] },
      { date: '2024-03-07', metric: 'SleepEndTime', times: ['2024-03-07T06:30:00Z'] },
    ]);
    const { result } = await mount(db, ['SleepEndTime'], WEEK);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual({ SleepEndTime: [[BASE_TIMESTAMP + 6.5 * 3_600_000]] });
    // Sorted because the query sets no order for the rows, and so none for the reports.
    const reported = log
      .filter((entry) => entry.call === 'captureMessage')
      .map((entry) => (entry.args[1] as { scoreId: string }).scoreId)
      .sort();
    expect(reported).toEqual(['empty', 'garbled']);
  });

  it('re-delivers when a value changes and resets to loading on new boundaries', async () => {
    // The two rows lie in different weeks, 40 in the first window and 90 in the second, so a value
    // tells which window it came from.
    const db = open();
    await insert(db, [
      { date: '2024-03-05', metric: 'SleepScore', numbers: [40] },
      { date: '2024-02-27', metric: 'SleepScore', numbers: [90] },
    ]);
    const { result, rerender, seen } = await mount(db, ['SleepScore'], WEEK);
    await waitFor(() => expect(result.current.data).toEqual({ SleepScore: [[40]] }));

    const stored = await db.get<Score>(TableName.SCORES).query().fetch();
    const inWeek = stored.find((score) => score.date === '2024-03-05')!;
    await act(() =>
      db.write(() =>
        inWeek.update((score) => {
          // Changes the raw column, as an updated row from a pull would. The row stays in the
          // query's result, so only watching the column's value can bring the new number.
          Object.assign(score._raw, { data_numbers: '[44]' });
        }),
      ),
    );
    await waitFor(() => expect(result.current.data).toEqual({ SleepScore: [[44]] }));

    // Index of the first render after the boundaries change.
    const before = seen.length;
    await rerender({ metrics: ['SleepScore'], boundaries: ['2024-02-26', '2024-03-04'] });
    // That very render must already be loading. Resetting only in an effect would show the old
    // week's 44 under the new dates once.
    expect(seen[before]).toEqual({ isLoading: true, data: null });
    await waitFor(() => expect(result.current.data).toEqual({ SleepScore: [[90]] }));
    // Nothing of the replaced window shows after the change.
    // The replaced query is closed: a change in its window reaches nobody.
    await act(() =>
      db.write(() =>
        inWeek.update((score) => {
          Object.assign(score._raw, { data_numbers: '[1]' });
        }),
      ),
    );
    // There is no event to wait for when nothing should happen, so a late delivery gets 50 ms of
    // real time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const after = seen.slice(before).filter((state) => !state.isLoading);
    // `every` is true for an empty list, so the next check means something only if a loaded state
    // was recorded.
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((state) => state.data?.SleepScore?.[0]?.[0] === 90)).toBe(true);
  });
});

describe('aggregateData', () => {
  const row = (numbers: number[]) => ({
    id: 'r',
    date: '2024-03-05',
    metric: 'SleepScore',
    dataNumbers: numbers,
    dataDatetimes: null,
  });
  // Both rows add up to 140. The plain average divides by the 2 rows, and the filled one by the 7
  // days of the interval, counting days without a row as 0.
  it.each([
    ['average', { function: 'average', fillMissingValues: false } as const, [70]],
    [
      'average over every day of the interval',
      { function: 'average', fillMissingValues: true } as const,
      [20],
    ],
    ['sum', { function: 'sum' } as const, [140]],
  ])('%s', (_case, rule, expected) => {
    expect(aggregateData([row([80]), row([60])], rule, 7)).toEqual(expected);
  });

  // Both rows are counted but add no element, so the result stays empty; a 0 would draw as a real
  // score.
  it('gives null, not 0, when no row holds a number', () => {
    expect(aggregateData([row([]), row([])], { function: 'sum' }, 7)).toBeNull();
  });
});
