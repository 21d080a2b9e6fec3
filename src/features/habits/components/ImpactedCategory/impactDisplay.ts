import { roundHalfUp } from '#/utils/roundHalfUp';

export type ImpactSign = 1 | -1 | 0;

/** The longest bar stands for this share of its free space; 9 % and more draw it. */
export const MAX_BAR_SHARE = 0.3;
const FULL_SCALE = 0.3;

export const signOf = (value: number): ImpactSign => (value > 0 ? 1 : value < 0 ? -1 : 0);

/**
 * "+13%", "-3%", "0%": the whole percentage, halves up. The fraction is rounded to two places
 * first, through its decimal text, so 0.145 gives 15 and not the 14 of 0.145 × 100 = 14.4999….
 */
export function impactPercentText(value: number): string {
  const sign = signOf(value);
  const percent = Math.round(roundHalfUp(Math.abs(value), 2) * 100);
  return `${sign === 1 ? '+' : sign === -1 ? '-' : ''}${percent}%`;
}

/** The bar's length as a share of the free space beside the area or the percentage text. */
export function impactBarShare(value: number): number {
  return Math.min(Math.max(Math.abs(value) / FULL_SCALE, 0), MAX_BAR_SHARE);
}
