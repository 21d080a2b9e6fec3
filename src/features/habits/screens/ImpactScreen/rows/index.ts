export {
  buildImpactRows,
  COLLAPSED_IMPACT_COUNT,
  impactRowKey,
  type ImpactRow,
} from './impactRows';
