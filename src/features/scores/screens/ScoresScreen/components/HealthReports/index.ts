export { HealthReports } from './HealthReports';
