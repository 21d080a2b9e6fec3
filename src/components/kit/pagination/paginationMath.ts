export const SIZE_SMALL = 8;
export const SIZ_LARGE = 32;

/**
 * How close pill `index` is to the pager position `progress` (0 far, 1 on it). Past the last page
 * the position counts as the first page again, so a carousel that runs on to its start lights the
 * first pill while the last fades.
 */
export function pillCloseness(progress: number, index: number, length: number): number {
  'worklet';
  const a =
    index === 0 && progress > length - 1
      ? 1 - Math.abs(progress - length)
      : 1 - Math.abs(progress - index);
  return Math.min(1, Math.max(0, a));
}

export function pillWidth(closeness: number): number {
  'worklet';
  return SIZE_SMALL + (SIZ_LARGE - SIZE_SMALL) * closeness;
}
