export { useMetricsDaydata } from './useMetricsDaydata';
export {
  metricsDaydata$,
  toDaydata,
  type MetricsDaydata,
  type DaydataRequest,
} from './metricsDaydata';
