// Must come first: the app modules below reach phone-only modules as they load.
import '../sync/nodeStandIns';

import type { Database } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';
import {
  addMonths,
  addWeeks,
  addYears,
  format,
  startOfISOWeek,
  startOfMonth,
  startOfYear,
} from 'date-fns';

import type { DisplayMetric } from '#/config/metrics';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';
// The modules themselves: the hooks' index also brings React Native along.
import { groupMetricsByDateAndType } from '#/features/scores/hooks/intervalScores/groupMetrics';
import { intervalScoresQuery } from '#/features/scores/hooks/intervalScores/intervalScoresQuery';
import { processMetricsScores } from '#/features/scores/hooks/intervalScores/processMetricsScores';

import { median, timed, type Figure } from '../../figure';
import { freshDemoDatabase, once, writeSynced, type DemoData } from '../demoDatabase';

const ROUNDS = 25;
const METRIC: DisplayMetric = 'SleepScore';
/** The metrics of one score detail page whose month view the page figure reads. */
const PAGE_METRICS: DisplayMetric[] = [
  'SleepScore',
  'SleepDuration',
  'SleepStartTime',
  'SleepEndTime',
  'DeepSleepDuration',
];
const C = TABLE_COLUMN_MAP[TableName.SCORES];
/**
 * Formats the local calendar day, matching the local midnights that the boundaries are built from.
 */
const appDate = (d: Date) => format(d, 'yyyy-MM-dd');

interface Fixture {
  db: Database;
  raw: BetterSqlite.Database;
  first: string;
  last: string;
  rows: number;
}

/**
 * Lists are stored as JSON text, which the raw SQL later opens with json_extract. Absent numbers
 * or datetimes stay null, while absent sources become an empty list.
 */
const scoreRow = ({ id, data, createdAt }: DemoData['scores'][number]) => ({
  id,
  [C.userName]: 'bench-user',
  [C.date]: data.date,
  [C.metric]: data.metric,
  [C.dataNumbers]: data.data_numbers == null ? null : JSON.stringify(data.data_numbers),
  [C.dataDatetimes]: data.data_datetimes == null ? null : JSON.stringify(data.data_datetimes),
  [C.dataSources]: JSON.stringify(data.data_sources ?? []),
  [C.updatedOn]: createdAt,
  [C.createdOn]: createdAt,
});

/** The seeded two years in a fresh SQLite file, written through the app's models. */
const seeded = once(async (): Promise<Fixture> => {
  const { file, db, demo } = freshDemoDatabase('vesk-bench-interval-', 'scores.db');
  const { scores } = demo;
  await writeSynced(db, TableName.SCORES, scores.map(scoreRow));
  // Dates in year-month-day form sort as text in calendar order, so the first and last entries are
  // the range's ends.
  const dates = scores.map((s) => String(s.data.date)).sort();
  // A second, read-only connection to the same file, opened after the batch is written so that
  // both paths read the same rows.
  const raw = new BetterSqlite(file, { readonly: true });
  return { db, raw, first: dates[0]!, last: dates[dates.length - 1]!, rows: scores.length };
});

type Interval = 'week' | 'month' | 'year';
const INTERVALS: readonly Interval[] = ['week', 'month', 'year'];

/** Boundaries from the interval holding `first` through the one after `last`. */
function boundaries(interval: Interval, first: string, last: string): string[] {
  // The time suffix makes the strings below parse as local midnight. A bare date would parse as
  // UTC and fall on the day before in zones west of it.
  const start = { week: startOfISOWeek, month: startOfMonth, year: startOfYear }[interval];
  const step = { week: addWeeks, month: addMonths, year: addYears }[interval];
  const end = new Date(`${last}T00:00:00`);
  const dates: string[] = [];
  // The date is pushed before the test, so the list ends with the first boundary after the last
  // day. With months and a last day of 2024-03-15 it ends 2024-03-01, 2024-04-01. A last day of
  // 2024-03-01 gives the same end, because an equal date does not stop the loop. There is thus one
  // more boundary than there are intervals.
  for (let d = start(new Date(`${first}T00:00:00`)); ; d = step(d, 1)) {
    dates.push(appDate(d));
    if (d > end) return dates;
  }
}

// The interval key of a row's date in SQL; a week starts on the Monday on or before it.
const SQL_KEY: Record<Interval, string> = {
  week: `date("${C.date}", 'weekday 0', '-6 days')`,
  month: `substr("${C.date}", 1, 7) || '-01'`,
  year: `substr("${C.date}", 1, 4) || '-01-01'`,
};

/**
 * Groups and averages inside SQLite, giving one row per metric and interval that has data. The
 * start key has the same form as the boundaries: for weeks, Wednesday 2024-01-03 moves on to
 * Sunday 2024-01-07 and then six days back to Monday 2024-01-01. The last boundary is exclusive,
 * as it only closes the final interval. AVG skips nulls and yields null when a group has no number
 * at all.
 */
function rawGroupBy(
  raw: BetterSqlite.Database,
  interval: Interval,
  metrics: readonly string[],
  dates: string[],
) {
  // One placeholder per metric, so the metric names are bound as values; the spread in the call
  // below must stay ahead of the two dates to match their order.
  const placeholders = metrics.map(() => '?').join(', ');
  return raw
    .prepare(
      `SELECT "${C.metric}" AS metric, ${SQL_KEY[interval]} AS start,
         AVG(json_extract("${C.dataNumbers}", '$[0]')) AS value
       FROM "${TableName.SCORES}"
       WHERE "${C.metric}" IN (${placeholders}) AND "${C.date}" >= ? AND "${C.date}" < ?
       GROUP BY "${C.metric}", start`,
    )
    .all(...metrics, dates[0], dates[dates.length - 1]) as {
    metric: string;
    start: string;
    value: number | null;
  }[];
}

/**
 * The work measured as the app's path: fetch the rows through WatermelonDB, sort them into the
 * intervals between the dates, then reduce each interval to its score. All three steps must be
 * given the same dates, since results are matched to intervals by position.
 */
async function throughHook(db: Database, metrics: DisplayMetric[], dates: string[]) {
  const rows = await intervalScoresQuery(db, metrics, dates).fetch();
  return processMetricsScores(metrics, groupMetricsByDateAndType(rows, dates), dates);
}

/** Both paths must agree on the week averages, or the ratio means nothing. */
async function sameAverages({ db, raw, first, last }: Fixture): Promise<void> {
  const dates = boundaries('week', first, last);
  const ours = (await throughHook(db, [METRIC], dates))[METRIC] ?? [];
  // Keyed by each week's Monday. A week without rows has no entry, and the lookup below turns that
  // into null, just like a week whose average is null.
  const theirs = new Map(rawGroupBy(raw, 'week', [METRIC], dates).map((r) => [r.start, r.value]));
  ours.forEach((entry, i) => {
    const expected = theirs.get(dates[i]!) ?? null;
    const got = entry?.[0] ?? null;
    if (expected === null ? got !== null : Math.abs((got ?? NaN) - expected) > 1e-9) {
      throw new Error(`week ${dates[i]}: ${got} against ${expected}`);
    }
  });
}

/**
 * The first call is not timed, so one-off costs such as loading and compiling stay out of the
 * samples. With 25 rounds the median is the 13th fastest time.
 */
async function medianOf(work: () => unknown): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await timed(work));
  return median(times);
}

export const intervalScoresYears: Figure = {
  name: "interval scores, one metric's 730 days into weeks, months and years: hook query and aggregation vs raw SQL GROUP BY",
  async run() {
    const f = await seeded();
    // Checked before anything is timed, so the comparison adds nothing to either side. It covers
    // the week view.
    await sameAverages(f);
    // Built once outside the timed work, so neither side pays for the date arithmetic.
    const all = INTERVALS.map((interval) => boundaries(interval, f.first, f.last));
    const subject = await medianOf(async () => {
      // The three views run one after another, so a sample is the sum of the week, month and year
      // reads, as it is in the baseline.
      for (const dates of all) await throughHook(f.db, [METRIC], dates);
    });
    const baseline = await medianOf(() =>
      INTERVALS.forEach((interval, i) => rawGroupBy(f.raw, interval, [METRIC], all[i]!)),
    );
    return {
      subject: { label: 'database-layer query, grouping and aggregation', ms: subject },
      baseline: { label: 'raw SQL GROUP BY, better-sqlite3', ms: baseline },
      note: `goal at most 5x; ${f.rows} rows in the file, median of ${ROUNDS}`,
    };
  },
};

export const intervalScoresAggregation: Figure = {
  name: "interval scores, one metric's 730 days into weeks, months and years: grouping and aggregation alone vs raw SQL GROUP BY",
  async run() {
    const f = await seeded();
    const all = INTERVALS.map((interval) => boundaries(interval, f.first, f.last));
    // The rows are fetched ahead of the timing, so the subject is grouping and aggregation in
    // JavaScript alone, while the baseline still reads from the file. Each interval has its own
    // fetch, so the row count in the note adds up all three and counts a score once per view.
    const fetched = await Promise.all(
      all.map((dates) => intervalScoresQuery(f.db, [METRIC], dates).fetch()),
    );
    const subject = await medianOf(() =>
      all.forEach((dates, i) =>
        processMetricsScores([METRIC], groupMetricsByDateAndType(fetched[i]!, dates), dates),
      ),
    );
    const baseline = await medianOf(() =>
      INTERVALS.forEach((interval, i) => rawGroupBy(f.raw, interval, [METRIC], all[i]!)),
    );
    return {
      subject: { label: 'groupMetricsByDateAndType + processMetricsScores', ms: subject },
      baseline: { label: 'raw SQL GROUP BY, better-sqlite3', ms: baseline },
      note: `goal at most 1x; ${fetched.reduce((n, rows) => n + rows.length, 0)} rows, median of ${ROUNDS}`,
    };
  },
};

export const intervalScoresMonthPage: Figure = {
  name: 'interval scores, a month page (7 months, 5 metrics): hook query and aggregation vs raw SQL GROUP BY',
  async run() {
    const f = await seeded();
    // Six months before the month of the last score. A last day of 2024-03-15 gives 2023-09-01,
    // and the eight dates below run to 2024-04-01, which encloses seven months.
    const firstMonth = addMonths(startOfMonth(new Date(`${f.last}T00:00:00`)), -6);
    const dates = Array.from({ length: 8 }, (_, i) => appDate(addMonths(firstMonth, i)));
    const subject = await medianOf(() => throughHook(f.db, PAGE_METRICS, dates));
    const baseline = await medianOf(() => rawGroupBy(f.raw, 'month', PAGE_METRICS, dates));
    return {
      subject: { label: 'database-layer query, grouping and aggregation', ms: subject },
      baseline: { label: 'raw SQL GROUP BY, better-sqlite3', ms: baseline },
      note: `goal: the page under 16 ms, it took ${subject.toFixed(1)} ms; median of ${ROUNDS}`,
    };
  },
};
