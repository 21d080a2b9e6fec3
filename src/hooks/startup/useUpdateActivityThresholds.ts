/*
 * Fills in missing activity thresholds for onboarded users. A pure function works out which fields
 * lack a number, and the hook sends its result to `updateUser` whenever the user object in the
 * store changes.
 */
import { differenceInYears } from 'date-fns';
import { useEffect } from 'react';

import type { User } from '#/backend/types';
import { updateUser } from '#/backend/profileUpdates/updateUser';
import { useUserStore } from '#/stores';
import {
  calculateDefaultFtp,
  calculateDefaultLthr,
  calculateDefaultMhr,
} from '#/utils/thresholds/defaults';

/**
 * An empty or unparsable birthday gives `null` instead of a `NaN` age; the calculations below
 * accept an unknown age.
 */
function ageOf(birthday: string | null | undefined, now: Date): number | null {
  if (!birthday) return null;
  const born = new Date(birthday);
  return Number.isNaN(born.getTime()) ? null : differenceInYears(now, born);
}

/**
 * `NaN` has the type `number` too, so it is excluded and gets replaced by a default. 0 passes and
 * is kept.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** Defaults for the thresholds an onboarded user has no number for; numbers are never replaced. */
export function defaultThresholdsFor(
  user: User | null | undefined,
  now = new Date(),
): Partial<User> | undefined {
  if (!user?.is_onboarded) return undefined;
  const weight = user.weight ?? null;
  const gender = user.gender ?? null;
  const age = ageOf(user.birthday, now);
  const update: {
    -readonly [
      K in 'activity_threshold_ftp' | 'activity_threshold_mhr' | 'activity_threshold_lthr'
    ]?: number;
  } = {};
  if (!isNumber(user.activity_threshold_ftp))
    update.activity_threshold_ftp = calculateDefaultFtp(weight, age, gender);
  if (!isNumber(user.activity_threshold_mhr))
    update.activity_threshold_mhr = calculateDefaultMhr(age);
  if (!isNumber(user.activity_threshold_lthr))
    update.activity_threshold_lthr = calculateDefaultLthr(age);
  // Returning `undefined` instead of an empty object ends the cycle: once all three numbers are in
  // the store, the next effect run sends nothing.
  return Object.keys(update).length > 0 ? update : undefined;
}

export function useUpdateActivityThresholds(): void {
  const user = useUserStore((s) => s.state.user);
  useEffect(() => {
    const update = defaultThresholdsFor(user);
    if (update) void updateUser(update);
  }, [user]);
}
