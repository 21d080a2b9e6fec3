/*
 * Works out today's number for a chart header, and the text and colour that go with it.
 * getChartScore picks the calculation by chart type, and its result is then handed to getScoreText
 * and getColor, which both treat undefined and 0 as no score.
 */
import { METRICS_METADATA } from '#/config';
import type { TextColorKey } from '#/theme';
import { formatValue } from '#/utils/formatValue';
import { getScoreColor, isScoreNumber } from '#/utils/scoreHelpers/scoreColor';
import { getScoreValue } from '#/utils/scoreHelpers/scoreValue';

import type { ChartEntry } from '../../components/charts/chartModel';
import type { MetricsDaydata } from '../../dayData';

export const UNHANDLED_DAILY_SCORE = 'unhandled getting daily score in chart header';

const MINUTE = 60_000;

function firstNumber(
  dayData: MetricsDaydata,
  metric: ChartEntry['config']['metrics'][number],
): number | undefined {
  const row = dayData[metric];
  if (!row) return undefined;
  const value = getScoreValue(row)[0];
  return isScoreNumber(value) ? value : undefined;
}

/** Minutes between two instants, fractions cut off; none when either is missing or unreadable. */
function minutesBetween(start: string | undefined, end: string | undefined): number | undefined {
  if (start === undefined || end === undefined) return undefined;
  const from = Date.parse(start);
  const to = Date.parse(end);
  if (Number.isNaN(from) || Number.isNaN(to)) return undefined;
  // From 23:30 to 07:15 the next morning is 465 minutes, later written as '7:45'.
  return Math.trunc((to - from) / MINUTE);
}

/** Today's value of a card's chart; none while there are no day rows. */
export function getChartScore(
  chart: ChartEntry,
  dayData: MetricsDaydata | null | undefined,
): number | undefined {
  if (!dayData) return undefined;
  const { config } = chart;
  const [first, second] = config.metrics;
  switch (config.type) {
    case 'line-default':
    case 'line-double':
    case 'bar-zone':
    case 'bar-uniform':
    case 'bar-default':
    case 'bar-intensity':
      return firstNumber(dayData, first);
    case 'bar-range':
      // The first metric holds the start and the second the end, so their order in the config
      // matters.
      if (!second) return undefined;
      return minutesBetween(
        dayData[first]?.dataDatetimes?.[0],
        dayData[second]?.dataDatetimes?.[0],
      );
    case 'bar-segment': {
      // Only when both rows are absent is there no value. One missing part counts as 0: 450 and
      // 1650 give 2100, while 1700 alone stays 1700.
      if (!second || (!dayData[first] && !dayData[second])) return undefined;
      return (firstNumber(dayData, first) ?? 0) + (firstNumber(dayData, second) ?? 0);
    }
    default:
      throw new Error(UNHANDLED_DAILY_SCORE);
  }
}

export function getScoreText(chart: ChartEntry, value: number | undefined): string {
  // A zero is shown as a dash, like a missing value.
  if (value === undefined || value === 0) return '-';
  const { format } = METRICS_METADATA[chart.config.metrics[0]];
  return formatValue(value, format, { condensedTime: true });
}

export function getColor(
  chart: ChartEntry,
  dayData: MetricsDaydata | null | undefined,
  value: number | undefined,
): TextColorKey {
  if (!dayData || value === undefined || value === 0) return 'text/default/default';
  const metric = chart.config.metrics[0];
  const zoneMetric = METRICS_METADATA[metric].zone;
  // Some metrics name a zone metric whose row holds personal bounds; without that row
  // getScoreColor receives null. A score of 55 with the zone 60 to 80 gets the warning colour.
  const zoneRow = zoneMetric ? dayData[zoneMetric] : undefined;
  return (
    getScoreColor(metric, value, zoneRow ? getScoreValue(zoneRow) : null) ?? 'text/default/default'
  );
}
