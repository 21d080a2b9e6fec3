export { LinearGradientAppText } from './LinearGradientAppText';
export { StrainAppText, strainColorKey, type StrainAppTextProps } from './StrainAppText';
export type { LinearGradientAppTextProps } from './types';
