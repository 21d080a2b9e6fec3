import type { ScoreValues } from './aggregate';

/** metric → interval-start app date → the interval's rows, in the order delivered. */
export type GroupedScores<Row extends ScoreValues = ScoreValues> = Map<string, Map<string, Row[]>>;

/**
 * Sorts rows into their intervals. A row belongs to the last boundary not later than its date
 * (dates compare as "YYYY-MM-DD" texts); one before the first boundary is dropped.
 */
export function groupMetricsByDateAndType<Row extends ScoreValues>(
  rows: readonly Row[],
  boundaryDates: readonly string[],
): GroupedScores<Row> {
  const grouped: GroupedScores<Row> = new Map();
  for (const row of rows) {
    // The boundaries ascend: the last one not later than the date, by halving.
    let lo = 0;
    let hi = boundaryDates.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (boundaryDates[mid]! <= row.date) lo = mid + 1;
      else hi = mid;
    }
    const start = lo > 0 ? boundaryDates[lo - 1] : undefined;
    if (start === undefined) continue;
    let byDate = grouped.get(row.metric);
    if (!byDate) grouped.set(row.metric, (byDate = new Map()));
    const list = byDate.get(start);
    if (list) list.push(row);
    else byDate.set(start, [row]);
  }
  return grouped;
}
