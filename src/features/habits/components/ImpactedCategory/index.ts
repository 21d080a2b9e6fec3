export { ImpactedCategory, type ImpactedCategoryProps } from './ImpactedCategory';
export { impactBarShare, impactPercentText, MAX_BAR_SHARE, signOf } from './impactDisplay';
