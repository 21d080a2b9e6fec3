import type { TextColorKey } from '#/theme';

/** The pill colour of a captured console entry's type; none for a type outside the table. */
export function getConsoleTypeColor(consoleType: string): TextColorKey | undefined {
  switch (consoleType) {
    case 'log':
    case 'debug':
    case 'info':
      return 'grey1';
    case 'error':
      return 'alert/500';
    case 'warn':
      return 'warning/400';
    default:
      return undefined;
  }
}

/** An entry's logged values, read from their JSON array and joined by single blanks. */
export function consoleEntryText(data: string): string {
  try {
    const values: unknown = JSON.parse(data);
    if (!Array.isArray(values)) return data;
    return values
      .map((value) => (typeof value === 'string' ? value : JSON.stringify(value)))
      .join(' ');
  } catch {
    return data;
  }
}
