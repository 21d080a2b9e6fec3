import { format as formatDate } from 'date-fns';

import type { FormatType } from '#/config/metrics';

export interface FormatValueOptions {
  /** The value is an instant in epoch milliseconds: show its clock time. */
  timestamp?: boolean;
  /** The short form: "1:05" instead of "1h 05m". */
  condensedTime?: boolean;
}

/** Whole hours and the two-digit rest of a number of minutes; fractions are the caller's to round. */
export function getHrMinFromMin(minutes: number): { hours: string; minutes: string } {
  return {
    hours: String(Math.floor(minutes / 60)),
    minutes: String(minutes % 60).padStart(2, '0'),
  };
}

/** A duration in minutes, or with `timestamp` a clock time in local time. */
export function formatTime(value: number, options: FormatValueOptions = {}): string {
  if (options.timestamp) {
    return formatDate(value, options.condensedTime ? 'H:mm' : "H'h' mm'm'");
  }
  const { hours, minutes } = getHrMinFromMin(Math.round(value));
  return options.condensedTime ? `${hours}:${minutes}` : `${hours}h ${minutes}m`;
}

function formatUnitless(value: number): string {
  const rounded = Math.round(value);
  // The threshold looks at the unrounded value, so 999.4 already reads 1.0k.
  if (Math.abs(value) > 999) return `${(rounded / 1000).toFixed(1)}k`;
  // Math.round(-0.4) is -0, which String() writes as "0".
  return String(rounded);
}

/** The display text of a metric value in its format. */
export function formatValue(
  value: number,
  format: FormatType,
  options: FormatValueOptions = {},
): string {
  switch (format) {
    case 'time':
      return formatTime(value, options);
    case 'unitless':
      return formatUnitless(value);
    default: {
      // Only reachable past the type checker: a format read from somewhere untyped.
      const unhandled: never = format;
      void unhandled;
      throw new Error('Unhandled format type');
    }
  }
}
