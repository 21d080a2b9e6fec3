/**
 * Rounds to `decimals` places with halves going up (72.25 to 72.3). Shifting through the decimal
 * exponent keeps values such as 1.005, whose binary form lies just below the half, from rounding
 * down.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const shifted = Math.round(Number(`${value}e${decimals}`));
  return Number(`${shifted}e${-decimals}`);
}
