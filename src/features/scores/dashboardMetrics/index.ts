export {
  DASHBOARD_ENTRIES,
  DASHBOARD_METRICS,
  dashboardMetricsOf,
  getDashboardMetricsStoreActions,
  useDashboardMetrics,
  useDashboardMetricsStore,
  type DashboardMetric,
  type DashboardMetricName,
} from './dashboardMetricsStore';
export { useDashboardMetricsSubscription } from './useDashboardMetricsSubscription';
