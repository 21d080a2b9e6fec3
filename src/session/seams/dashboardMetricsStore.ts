export {
  getDashboardMetricsStoreActions,
  useDashboardMetricsStore,
} from '#/features/scores/dashboardMetrics/dashboardMetricsStore';
