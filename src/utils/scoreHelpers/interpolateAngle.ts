/**
 * The angle of a 0 to 1 position on a gauge, in radians clockwise from twelve o'clock: by default
 * −π/2 (left end) to π/2 (right end). Not clamped, so a score above 100 runs past the end.
 */
export function interpolateAngle(t: number, from = -Math.PI / 2, to = Math.PI / 2): number {
  return from * (1 - t) + to * t;
}
