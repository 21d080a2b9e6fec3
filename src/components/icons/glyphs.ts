import selectionTable from '#/assets/fonts/selection.json';

/** One entry of the IcoMoon "selection" export, as far as the app reads it. */
export interface IcoMoonGlyph {
  readonly icon: { readonly paths: readonly string[]; readonly tags: readonly string[] };
  readonly properties: { readonly name: string; readonly code: number };
}

export interface IcoMoonSelection {
  readonly IcoMoonType: 'selection';
  readonly icons: readonly IcoMoonGlyph[];
  readonly height: number;
  readonly metadata: { readonly name: string };
}

/** The glyph table of the icon font; generated with the font by scripts/build-icon-font.mjs. */
export const selection = selectionTable as IcoMoonSelection;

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

/** Glyph name → character code, built once from the table. */
export const glyphMap: Readonly<Record<string, number>> = Object.fromEntries(
  selection.icons.map((entry) => [entry.properties.name, entry.properties.code]),
);

/** The text to draw for a glyph; a name the table lacks draws nothing. */
export function glyphText(name: string): string {
  const code = glyphMap[name];
  return code === undefined ? '' : String.fromCodePoint(code);
}
