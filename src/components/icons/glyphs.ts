import glyphCodes from '#/assets/fonts/glyphCodes.json';

export const ICON_FONT_FAMILY = 'VeskIcons';
export const ICON_FONT_FILE = 'VeskIcons.ttf';

/**
 * The glyph names the screens ask for. Every one has an entry in the table (a test holds the font
 * to that), so a typo in a screen is a type error rather than an empty box.
 */
export const GLYPH_NAMES = [
  'Activity',
  'Activity-Duration',
  'Apple',
  'Arrow-Lower-Right',
  'Arrow-Right',
  'Arrow-Upper-Right',
  'Bulb',
  'Calories',
  'Chart-Upwards-Filled',
  'Chart-Upwards-Outlines',
  'Chat',
  'Check',
  'Checkmark',
  'Chevron-Down',
  'Chevron-Left',
  'Chevron-Right',
  'Close',
  'Cloud',
  'Compass',
  'Day',
  'Delete',
  'Edit',
  'Email',
  'Feedback',
  'Form',
  'Google',
  'Habits-Outlines',
  'Height',
  'HRV',
  'Info',
  'Lightbulb-Filled',
  'Lightbulb-Outlines',
  'Line-Arrow-Left',
  'Line-Arrow-Right',
  'Lock',
  'Menu-9-Dots-Active',
  'Menu-9-Dots-Default',
  'Mindful-Minutes',
  'Mindfulness',
  'Minus',
  'Moon',
  'Not-Visible',
  'Notifications',
  'Notifications-Off',
  'Pause',
  'Phone',
  'Play',
  'Plus',
  'Recovery',
  'Report',
  'Respiratory-Rate',
  'RHR',
  'Scores-Outlines',
  'Search',
  'Share',
  'Sleep',
  'Sleep-Debt',
  'Sleep-Duration',
  'Sleep-Efficiency',
  'Steps',
  'Stress',
  'Sun',
  'TSS',
  'VESK-Home-Filled',
  'VESK-Home-Outlines',
  'Visible',
  'Warning',
  'Wearable',
  'Weight',
  'Weights-Filled',
  'Weights-Outlines',
] as const;

/** Glyphs of the table beyond those in use (the first fourteen codes are fixed and include them). */
type SpareGlyphName =
  'AI' | 'Arrow-Left' | 'Arrow-Lower-Left' | 'Arrow-Upper-Left' | 'Average' | 'Brain';

export type GlyphName = (typeof GLYPH_NAMES)[number] | SpareGlyphName;

/**
 * Glyph name → character code. The icon tool's full table (with outlines) stays a build file
 * beside the font; the app carries only this map, generated with it by scripts/build-icon-font.mjs.
 */
export const glyphMap: Readonly<Record<string, number>> = glyphCodes;

/** The text to draw for a glyph; a name the table lacks draws nothing. */
export function glyphText(name: string): string {
  const code = glyphMap[name];
  return code === undefined ? '' : String.fromCodePoint(code);
}
