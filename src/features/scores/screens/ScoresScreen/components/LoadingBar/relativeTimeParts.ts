import type { RelativeTimeUnit } from '#/utils/relativeTime';

const UNITS: readonly [RelativeTimeUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
];

/** The largest whole unit between `then` and `now`, negative for the past; seconds below a minute. */
export function relativeTimeParts(
  then: number,
  now: number,
): { value: number; unit: RelativeTimeUnit } {
  const seconds = (then - now) / 1000;
  const magnitude = Math.abs(seconds);
  for (const [unit, size] of UNITS) {
    if (magnitude >= size) return { value: Math.trunc(seconds / size), unit };
  }
  return { value: Math.trunc(seconds), unit: 'second' };
}
