import type Model from '@nozbe/watermelondb/Model';

/**
 * A point in time over a text column of ISO 8601 date-times (the backend's own stamps on scores).
 * Reads empty or unparsable text as null; writes the ISO text, or null.
 */
export function textDate(column: string): PropertyDecorator {
  const decorator = (): PropertyDescriptor => ({
    configurable: true,
    enumerable: true,
    get(this: Model): Date | null {
      const raw = this.asModel._getRaw(column);
      if (typeof raw !== 'string' || raw === '') return null;
      const date = new Date(raw);
      return Number.isNaN(date.getTime()) ? null : date;
    },
    set(this: Model, value: Date | string | null) {
      const date = value === null ? null : new Date(value);
      this.asModel._setRaw(
        column,
        date && !Number.isNaN(date.getTime()) ? date.toISOString() : null,
      );
    },
  });
  // Legacy decorators replace the property with the descriptor a decorator returns.
  return decorator as unknown as PropertyDecorator;
}
