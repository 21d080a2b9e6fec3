/*
 * Turns the finished answers into one user update. Height and weight arrive already converted to
 * metric, and the age worked out from the birthday feeds the three default thresholds. First name
 * and birthday are included only if their slides are in the list.
 */
import type { UserUpdate } from '#/backend/profileUpdates/updateUser';
import {
  calculateDefaultFtp,
  calculateDefaultLthr,
  calculateDefaultMhr,
} from '#/utils/thresholds/defaults';

import { ageOn, formatBirthday } from './birthday';
import type { SlideId } from './slides';
import type { PersonalizationState } from './personalizationStore';

/** The answers as profile fields, in the order the profile takes them, with default thresholds. */
export function profileUpdate(
  state: PersonalizationState,
  slides: readonly SlideId[],
  converted: { heightCm: number | null; weightKg: number | null },
  now: Date,
): UserUpdate {
  // Full years only: born 1990-06-16, a `now` of 2026-06-15 gives 35.
  const age = ageOn(state.birthday, now);
  return {
    weight: converted.weightKg,
    height: converted.heightCm,
    gender: state.gender,
    measurement_unit: state.isMetric ? 'metric' : 'imperial',
    ...(slides.includes('birthday') ? { birthday: formatBirthday(state.birthday) } : {}),
    ...(slides.includes('firstname') ? { firstname: state.firstname } : {}),
    activity_threshold_ftp: calculateDefaultFtp(converted.weightKg, age, state.gender),
    activity_threshold_mhr: calculateDefaultMhr(age),
    activity_threshold_lthr: calculateDefaultLthr(age),
  };
}
