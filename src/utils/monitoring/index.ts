export {
  addBreadcrumb,
  captureSentryException,
  captureSentryMessage,
  configureMonitoring,
  monitoringOptions,
} from './sentry';
export { startAttribution } from './attribution';
