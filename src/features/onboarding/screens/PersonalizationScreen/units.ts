// Height and weight as typed on the slides, and their metric values.

export interface FtIn {
  feet: number | null;
  inches: number | null;
}

export const HEIGHT_LIMITS_CM = { min: 50, max: 250 } as const;
export const WEIGHT_LIMITS_KG = { min: 30, max: 240 } as const;

const CM_PER_INCH = 2.54;
const KG_PER_LB = 0.45359237;
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** One digit is the feet; the digits after the first are the inches ("5" 5′, "59" 5′9″, "511" 5′11″). */
export function ftInStrToftInObj(text: string): FtIn {
  const digits = /^\d{1,3}$/.test(text) ? text : '';
  const feet = digits.length > 0 ? Number(digits.slice(0, 1)) : null;
  const inches = digits.length > 1 ? Number(digits.slice(1)) : null;
  return { feet, inches };
}

export function ftInToCm({ feet, inches }: FtIn): number {
  return oneDecimal(((feet ?? 0) * 12 + (inches ?? 0)) * CM_PER_INCH);
}

export function lbToKg(pounds: number): number {
  return oneDecimal(pounds * KG_PER_LB);
}

/** The display text of an imperial height: 5’11” (U+2019, U+201D). */
export function fmtFtIn(text: string): string {
  const { feet, inches } = ftInStrToftInObj(text);
  return `${feet ?? 0}\u2019${inches === null ? '' : `${inches}\u201D`}`;
}

/** The first one to three digits anywhere in the typed text, or null. */
export function cleanHeight(text: string): string | null {
  return /\d{1,3}/.exec(text.trim())?.[0] ?? null;
}

/** A decimal of at most three whole digits and one decimal, "," read as "."; or null. */
export function cleanWeight(text: string): string | null {
  return /(?!0\d)\d{1,3}([.]\d?)?/.exec(text.trim().replaceAll(',', '.'))?.[0] ?? null;
}

export function heightInCm(height: string | null, isMetric: boolean): number | null {
  if (height === null) return null;
  return isMetric ? Number(height) : ftInToCm(ftInStrToftInObj(height));
}

export function weightInKg(weight: string | null, isMetric: boolean): number | null {
  if (weight === null) return null;
  return isMetric ? Number(weight) : lbToKg(Number(weight));
}

export const withinLimits = (
  value: number | null,
  limits: { min: number; max: number },
): value is number =>
  value !== null && Number.isFinite(value) && value >= limits.min && value <= limits.max;

/** A height text in the other unit system; unchanged when it does not fit that system's digits. */
export function convertHeightText(height: string | null, toMetric: boolean): string | null {
  if (height === null) return null;
  if (toMetric) return String(Math.round(ftInToCm(ftInStrToftInObj(height))));
  const totalInches = Math.round(Number(height) / CM_PER_INCH);
  const feet = Math.floor(totalInches / 12);
  const inches = totalInches % 12;
  return feet >= 1 && feet <= 9 ? `${feet}${inches}` : height;
}

/** A weight text in the other unit system, one decimal at most; unchanged when it will not fit. */
export function convertWeightText(weight: string | null, toMetric: boolean): string | null {
  if (weight === null) return null;
  const value = toMetric ? lbToKg(Number(weight)) : oneDecimal(Number(weight) / KG_PER_LB);
  return value < 1000 ? String(value) : weight;
}
