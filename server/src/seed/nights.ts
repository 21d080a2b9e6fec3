import type { Db } from '../db';

/** The sleep figures a day-summary card carries, as the chat reads them from its payload. */
export interface NightFigures {
  totalSleepMinutes?: number;
  restorativeSleepMinutes?: number;
  sleepNeededMinutes?: number;
  bedtimeRecommendation?: string;
}

/** The score rows the figures come from; restorative sleep is the deep and the REM sleep. */
const NIGHT_METRICS = [
  'SleepDuration',
  'DeepSleepDuration',
  'REMSleepDuration',
  'SleepNeeded',
  'SleepStartTimeRecommendation',
] as const;
type NightMetric = (typeof NIGHT_METRICS)[number];

/** One score row as the seed stores it. */
export interface NightScoreRow {
  metric: string;
  date: string;
  data_numbers: readonly number[] | null;
  data_datetimes: readonly string[] | null;
}

const isNightMetric = (metric: string): metric is NightMetric =>
  (NIGHT_METRICS as readonly string[]).includes(metric);

/**
 * Each night's figures under the date of its score rows, the app day of the morning the night
 * ends on: the morning summary of that day shows the night's duration and need, and the evening
 * summary of the day before plans that night with its need and bedtime. A figure whose row is
 * missing is left out.
 */
export function nightFigures(rows: readonly NightScoreRow[]): Map<string, NightFigures> {
  const byDate = new Map<string, Map<NightMetric, number | string>>();
  for (const row of rows) {
    if (!isNightMetric(row.metric)) continue;
    const value =
      row.metric === 'SleepStartTimeRecommendation'
        ? row.data_datetimes?.[0]
        : row.data_numbers?.[0];
    if (value === undefined) continue;
    const night = byDate.get(row.date) ?? new Map<NightMetric, number | string>();
    night.set(row.metric, value);
    byDate.set(row.date, night);
  }
  const nights = new Map<string, NightFigures>();
  for (const [date, night] of byDate) {
    const minutes = (metric: NightMetric) => {
      const value = night.get(metric);
      return typeof value === 'number' ? value : undefined;
    };
    const total = minutes('SleepDuration');
    const deep = minutes('DeepSleepDuration');
    const rem = minutes('REMSleepDuration');
    const needed = minutes('SleepNeeded');
    const bedtime = night.get('SleepStartTimeRecommendation');
    nights.set(date, {
      ...(total === undefined ? {} : { totalSleepMinutes: total }),
      ...(deep === undefined || rem === undefined ? {} : { restorativeSleepMinutes: deep + rem }),
      ...(needed === undefined ? {} : { sleepNeededMinutes: needed }),
      ...(typeof bedtime === 'string' ? { bedtimeRecommendation: bedtime } : {}),
    });
  }
  return nights;
}

/** The user's nights from `sinceDay` ("YYYY-MM-DD") on, read from the seeded score rows. */
export function seededNights(
  db: Db,
  userName: string,
  sinceDay: string,
): Map<string, NightFigures> {
  const rows = db
    .prepare(
      `SELECT data FROM sync_scores WHERE user_name = ?
       AND json_extract(data, '$.metric') IN (${NIGHT_METRICS.map(() => '?').join(', ')})
       AND json_extract(data, '$.date') >= ?`,
    )
    .all(userName, ...NIGHT_METRICS, sinceDay) as { data: string }[];
  return nightFigures(rows.map(({ data }) => JSON.parse(data) as NightScoreRow));
}
