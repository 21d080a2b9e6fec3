import { roundHalfUp } from '#/utils/roundHalfUp';

export type DurationUnit = 'sec' | 'min';

/** Below a minute in seconds, from 60 on in minutes rounded with halves up: 90 is 2 min. */
export function durationParts(seconds: number): { value: number; unit: DurationUnit } {
  if (seconds < 60) return { value: seconds, unit: 'sec' };
  return { value: roundHalfUp(seconds / 60), unit: 'min' };
}
