/** The lactate-threshold heart rate that goes with a maximum heart rate, unrounded. */
export function calculateLthr(maxHeartRate: number): number {
  return 0.85 * maxHeartRate;
}
