/*
 * Names the back button's glyph, type-checked against the known glyph names.
 */
import type { GlyphName } from '#/components';

export const BACK_GLYPH: GlyphName = 'Line-Arrow-Left';
