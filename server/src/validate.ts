/*
 * Narrows unknown input to typed values; isPlainObject just answers yes or no, while the other
 * helpers throw a 400 HttpError.
 */
import { HttpError } from './http';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what = 'body'): Record<string, unknown> {
  if (!isPlainObject(value)) throw new HttpError(400, `${what} must be an object`);
  return value;
}

export function requireString(
  obj: Record<string, unknown>,
  key: string,
  { max = 1000, min = 1 }: { max?: number; min?: number } = {},
): string {
  const value = obj[key];
  // Both bounds are inclusive, so the default min of 1 refuses an empty string.
  if (typeof value !== 'string' || value.length < min || value.length > max) {
    throw new HttpError(400, `${key} must be a string of ${min} to ${max} characters`);
  }
  return value;
}

/**
 * A missing or null key gives a new empty object, but a list or text still throws.
 */
export function optionalObject(obj: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = obj[key];
  if (value === undefined || value === null) return {};
  return requireObject(value, key);
}
