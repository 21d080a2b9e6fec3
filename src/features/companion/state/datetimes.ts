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

/** Whether two instants fall on the same calendar day of the device's time zone. */
export function isSameLocalDay(a: string, b: string): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}
