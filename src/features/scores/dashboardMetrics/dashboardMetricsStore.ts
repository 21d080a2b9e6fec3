import { create } from 'zustand';

import { MetricCategory } from '#/config/metrics';
import type { Score } from '#/database/models';

import type { MetricsDaydata } from '../dayData';

/** The four headline scores with the metric of each one's zone. */
export const DASHBOARD_ENTRIES = [
  { metric: 'RecoveryScore', category: MetricCategory.Recovery, zoneMetric: 'RecoveryZone' },
  { metric: 'ActivityScore', category: MetricCategory.Activity, zoneMetric: 'ActivityZone' },
  { metric: 'SleepScore', category: MetricCategory.Sleep, zoneMetric: null },
  { metric: 'MentalBalanceScore', category: MetricCategory.Mind, zoneMetric: null },
] as const;

export type DashboardMetricName = (typeof DASHBOARD_ENTRIES)[number]['metric'];

export interface DashboardMetric {
  metric: DashboardMetricName;
  category: MetricCategory;
  score: Score | undefined;
  zone: Score | undefined;
}

/** The metrics the dashboard feed asks for: each score followed by its zone. */
export const DASHBOARD_METRICS = DASHBOARD_ENTRIES.flatMap(({ metric, zoneMetric }) =>
  zoneMetric ? [metric, zoneMetric] : [metric],
);

export function dashboardMetricsOf(daydata: MetricsDaydata | undefined): DashboardMetric[] {
  return DASHBOARD_ENTRIES.map(({ metric, category, zoneMetric }) => ({
    metric,
    category,
    score: daydata?.[metric],
    zone: zoneMetric ? daydata?.[zoneMetric] : undefined,
  }));
}

interface DashboardMetricsStore {
  state: { metrics: DashboardMetric[] };
  actions: { setMetrics: (daydata: MetricsDaydata | undefined) => void };
}

// In memory on purpose: the rows live in the local database, and the next feed rebuilds this.
// The sign-out reset leaves it alone; the database reset that follows empties the feed's rows.
export const useDashboardMetricsStore = create<DashboardMetricsStore>()((set) => ({
  state: { metrics: dashboardMetricsOf(undefined) },
  actions: {
    setMetrics: (daydata) => set({ state: { metrics: dashboardMetricsOf(daydata) } }),
  },
}));

export const useDashboardMetrics = () => useDashboardMetricsStore((s) => s.state.metrics);
export const getDashboardMetricsStoreActions = () => useDashboardMetricsStore.getState().actions;
