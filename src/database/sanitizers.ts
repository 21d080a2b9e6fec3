// Sanitizers of the JSON-text columns. They run on every read (after parsing; text that does not
// parse arrives as undefined) and on every write, so they must accept anything without throwing.

/** One potential effect of a habit on a score area, as the habit catalogue gives it. */
export interface PotentialImpact {
  area: string;
  description: string;
  /** Expected change as a signed fraction (0.12 is +12 %). */
  value: number;
}

// A signed decimal with optional fraction and exponent; no hexadecimal, no "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

function toNumber(element: unknown): number {
  if (typeof element === 'number') return element;
  if (element === true) return 1;
  if (element === false || element === null) return 0;
  if (typeof element === 'string') {
    const trimmed = element.trim();
    if (trimmed === '') return 0;
    return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  }
  return Number.NaN;
}

function toText(element: unknown): string {
  if (typeof element === 'string') return element;
  // Numbers print as their shortest round-trip form; booleans and null as their JSON words.
  if (typeof element === 'number' || typeof element === 'boolean' || element === null) {
    return String(element);
  }
  return JSON.stringify(element) ?? String(element);
}

function sanitizeList<T>(value: unknown, convert: (element: unknown) => T): T[] | null {
  if (isEmptyValue(value)) return null;
  if (Array.isArray(value)) return value.map((element: unknown) => convert(element));
  return [];
}

/** A list of numbers, null for an empty value, an empty list for any other non-list. */
export function sanitizeNumberArray(value: unknown): number[] | null {
  return sanitizeList(value, toNumber);
}

/** A list of texts, null for an empty value, an empty list for any other non-list. */
export function sanitizeStringArray(value: unknown): string[] | null {
  return sanitizeList(value, toText);
}

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * The list unchanged when every entry is an object with `area`, `description` and `value`;
 * otherwise null. The catalogue download, the only writer, checks the member types.
 */
export function potentialImpactsSanitizer(value: unknown): PotentialImpact[] | null {
  if (!Array.isArray(value)) return null;
  const wellFormed = value.every(
    (entry: unknown) =>
      typeof entry === 'object' &&
      entry !== null &&
      hasOwn(entry, 'area') &&
      hasOwn(entry, 'description') &&
      hasOwn(entry, 'value'),
  );
  return wellFormed ? (value as PotentialImpact[]) : null;
}
