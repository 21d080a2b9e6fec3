/*
 * Builds the dark scheme's gradients from colour primitives, so they do not pass through the
 * colour tokens. Each entry pairs a colour list with a stop list and spreads in the shared
 * horizontal direction; the theme exposes the table as `dark.gradients`.
 */
import { ColorPrimitives as P } from './primitives';

/**
 * `colors` and `stops` are read by index and must have equal length, which the types do not
 * enforce. Stops are fractions of the way from `start` to `end`, in rising order. Repeating a
 * colour at two stops keeps it flat between them, as yellow does from 0.27 to 0.48 in the HR
 * chart.
 */
export interface LinearGradientSpec {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

// Every gradient runs horizontally across its box.
const horizontal = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** Named gradients, their colours taken from primitives directly. Only the dark scheme is carried. */
export const ColorGradients = {
  dark: {
    linear: {
      'gradients/strain-1': {
        colors: [P['brand/blue/600'], P['brand/blue/100']],
        stops: [0, 1],
        ...horizontal,
      },
      'gradients/strain-2': {
        colors: [P['brand/blue/400'], P['brand/blue/100']],
        stops: [0, 1],
        ...horizontal,
      },
      'gradients/strain-3': {
        colors: [P['brand/blue/200'], P['brand/blue/100']],
        stops: [0, 1],
        ...horizontal,
      },
      'gradients/highlight-1': {
        colors: [P['brand/blue/600'], P['brand/blue/400'], P['brand/blue/100'], P['yellow/400']],
        stops: [0, 0.33, 0.67, 1],
        ...horizontal,
      },
      'gradients/highlight-2': {
        colors: [P['red/400'], P['brand/blue/600'], P['brand/blue/300']],
        stops: [0, 0.57, 1],
        ...horizontal,
      },
      // Four bands with short blends: red, yellow, green, blue.
      'gradients/HR-chart-1': {
        colors: [
          P['red/400'],
          P['yellow/300'],
          P['yellow/300'],
          P['green/400'],
          P['green/400'],
          P['brand/blue/300'],
        ],
        stops: [0.23, 0.27, 0.48, 0.52, 0.73, 0.77],
        ...horizontal,
      },
    },
  },
} as const satisfies { dark: { linear: Record<string, LinearGradientSpec> } };

/**
 * Derived from the table, so a new entry extends the union by itself.
 */
export type GradientName = keyof (typeof ColorGradients)['dark']['linear'];
