import { METRICS_METADATA, type DisplayMetric } from '#/config';
import { useCurrentAppDateFormat } from '#/stores';

import type { ChartEntry } from '../../components/charts/chartSpec';
import { useMetricsDaydata, type MetricsDaydata } from '../../dayData';

/** The metrics whose rows today's card values read, each once, in order of first appearance. */
export function dailyScoreMetrics(charts: readonly ChartEntry[]): DisplayMetric[] {
  const metrics = new Set<DisplayMetric>();
  const withZone = (metric: DisplayMetric) => {
    metrics.add(metric);
    const zone = METRICS_METADATA[metric].zone;
    if (zone) metrics.add(zone);
  };
  for (const { config } of charts) {
    switch (config.type) {
      case 'bar-zone':
      case 'line-double':
        withZone(config.metrics[0]);
        break;
      case 'bar-uniform':
      case 'bar-default':
      case 'line-default':
      case 'bar-range':
      case 'bar-segment':
      case 'bar-intensity':
        config.metrics.forEach(withZone);
        break;
    }
  }
  return [...metrics];
}

/** Today's rows (calendar day, from midnight) of the metrics a page's cards show. */
export function useDailyScores(charts: readonly ChartEntry[]): MetricsDaydata | null {
  const today = useCurrentAppDateFormat();
  return useMetricsDaydata(dailyScoreMetrics(charts), today) ?? null;
}
