// Default training thresholds for users who have not measured theirs. Population estimates: the
// maximum heart rate by age (208 - 0.7 x age), the lactate threshold at 90 % of it, and the power
// threshold from a typical untrained power-to-weight ratio that declines slowly with age.

const DEFAULT_AGE = 35;
const MIN_AGE = 10;
const MAX_AGE = 100;

function usableAge(age: number | null | undefined): number {
  if (typeof age !== 'number' || !Number.isFinite(age)) return DEFAULT_AGE;
  return Math.min(MAX_AGE, Math.max(MIN_AGE, age));
}

export function calculateDefaultMhr(age: number | null | undefined): number {
  return Math.round(208 - 0.7 * usableAge(age));
}

export function calculateDefaultLthr(age: number | null | undefined): number {
  return Math.round(calculateDefaultMhr(age) * 0.9);
}

type GenderProfile = { wattsPerKg: number; weight: number };

function genderProfile(gender: string | null | undefined): GenderProfile {
  switch ((gender ?? '').toLowerCase()) {
    case 'male':
      return { wattsPerKg: 2.8, weight: 80 };
    case 'female':
      return { wattsPerKg: 2.4, weight: 65 };
    default:
      return { wattsPerKg: 2.6, weight: 72 };
  }
}

export function calculateDefaultFtp(
  weight: number | null | undefined,
  age: number | null | undefined,
  gender: string | null | undefined,
): number {
  const profile = genderProfile(gender);
  const kg = typeof weight === 'number' && weight > 20 && weight < 400 ? weight : profile.weight;
  // about 0.5 % less per year past 35
  const ageFactor = 1 - Math.max(0, usableAge(age) - DEFAULT_AGE) * 0.005;
  return Math.round(kg * profile.wattsPerKg * ageFactor);
}
