/** The text an absent part takes in a habit log's id, as the backend writes it. */
export const NO_CUSTOM_NAME = 'null';

/** A habit log's id: its natural key, day, habit id and custom name joined by "#". */
export function habitLogId(day: string, habitId: string, customName: string | null = null): string {
  return `${day}#${habitId}#${customName ?? NO_CUSTOM_NAME}`;
}

/** The same id moved to another day: only the first segment changes. */
export function habitLogIdOnDay(id: string, day: string): string {
  const cut = id.indexOf('#');
  return cut < 0 ? `${day}#${id}` : `${day}${id.slice(cut)}`;
}

/**
 * The custom name an id's last segment names, or null for "null". A copy carries it over, so the
 * row's fields give the same natural key as its id.
 */
export function customNameOfId(id: string): string | null {
  const parts = id.split('#');
  if (parts.length < 3) return null;
  const last = parts.slice(2).join('#');
  return last === NO_CUSTOM_NAME ? null : last;
}
