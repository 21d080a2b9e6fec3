/** Structural equality of plain JSON-like values (records as the record store delivers them). */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Also makes NaN equal to NaN, which `===` would not.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Otherwise [1] and { 0: 1 } would match key by key.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  const ao = a as Record<string, unknown>;
  const bo = b as Record<string, unknown>;
  const keys = Object.keys(ao);
  if (keys.length !== Object.keys(bo).length) return false;
  // Counts are equal here, so the own-key check tells { x: undefined } from { y: undefined }.
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(bo, key) && deepEqual(ao[key], bo[key]),
  );
}
