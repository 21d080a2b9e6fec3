/**
 * Orders two datetime texts by the instant they name; the text decides only between equal
 * instants, so "…+02:00" and "…Z" forms and second or millisecond precision sort correctly.
 */
export function compareDatetimes(a: string, b: string): number {
  const difference = Date.parse(a) - Date.parse(b);
  if (difference !== 0 && !Number.isNaN(difference)) return difference;
  return a < b ? -1 : a > b ? 1 : 0;
}

export const isLaterThan = (a: string, b: string): boolean => {
  const difference = Date.parse(a) - Date.parse(b);
  return Number.isNaN(difference) ? a > b : difference > 0;
};
