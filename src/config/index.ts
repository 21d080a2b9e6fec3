export { configureMonitoring } from '#/utils/monitoring';
export { VESK_DB_NAME, SCHEMA_VERSION } from '#/database/constants';
export {
  METRICS_METADATA,
  MetricCategory,
  FormatType,
  isDisplayMetric,
  type DisplayMetric,
  type MetricMetadata,
  type MetricColorTheme,
  type MetricAggregationFunction,
} from './metrics';
