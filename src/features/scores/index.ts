export * from './dayData';
export * from './dashboardMetrics';
