export * from './dayData';
export * from './dashboardMetrics';
export * from './screens';
export { Info, type InfoProps } from './components/Info';
export { IconBadge } from './components/IconBadge';
export { openHelpPage } from './helpPage';
