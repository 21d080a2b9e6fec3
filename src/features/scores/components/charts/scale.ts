import { scaleLinear } from 'd3-scale';

/**
 * A linear map of [d0, d1] onto [r0, r1]; clamped, values beyond the domain give the nearer end.
 * A domain with d0 = d1 maps every value to the middle of the range.
 */
export function linearScale(
  domain: readonly [number, number],
  range: readonly [number, number],
  clamp = false,
): (value: number) => number {
  const scale = scaleLinear()
    .domain([...domain])
    .range([...range])
    .clamp(clamp);
  return (value) => scale(value);
}
